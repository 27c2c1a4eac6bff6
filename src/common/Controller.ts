/**
 * The lifecycle every controller has: `onInit` when it is created (by the registry), `onReady`
 * just after, `onClose` when the route that registered it goes. Closing twice is harmless.
 */
export abstract class Controller {
  private started = false;
  private closed = false;

  /** Run by the registry when the controller is created. */
  init(): void {
    // A closed controller never starts: what it subscribed to would never be released.
    if (this.started || this.closed) return;
    this.started = true;
    this.onInit();
    setTimeout(() => {
      if (!this.closed) this.onReady();
    }, 0);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected onInit(): void {}
  protected onReady(): void {}
  protected onClose(): void {}
}
