/** A publish-subscribe stream of texts: no replay, subscriptions can be cancelled. */
export class TextStream {
  private listeners: ((text: string) => void)[] = [];

  listen(listener: (text: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  add(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
