/** Android runs one bundle: there are no chunks to load. */
export function installSharedChunks(): void {}
