/** What the platform answers about the storage permission. */
export type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

/** A picture bundled with the app, as the bundler hands it over (a module id or a source object). */
export type BundledPicture = number | { uri?: string } | readonly { uri?: string }[];

/** The photo gallery and the storage permission it needs, behind one face for every platform. */
export interface MediaPlatform {
  storageStatus(): Promise<StoragePermission>;
  requestStorage(): Promise<StoragePermission>;
  /** Saves the picture into the gallery under this file name (no extension); true when it is there. */
  savePicture(picture: BundledPicture, name: string): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
