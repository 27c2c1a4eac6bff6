import { Controller } from '../../../common/Controller';
import { Get } from '../../../common/Get';

/** Paper status as the server and the answering pages report it. */
export const PaperStatus = {
  /** Handed in: the paper has a report. */
  handedIn: 1,
  /** Left with its unfinished answers saved. */
  saved: 2,
} as const;

/** What a list does when an answering page reports a paper: (paper id, status). */
export type UpdateStatusCallback = (id: number, status: number) => void;

/**
 * The one-slot relay from the answering pages to the list they were opened from. The question-bank
 * home registers it; each list that shows paper states claims the slot when it opens, so a report
 * always reaches the list opened last.
 */
export class UpdateStatusLogic extends Controller {
  private callback: UpdateStatusCallback | undefined;

  /**
   * Puts `callback` into the slot, replacing whatever was there. The returned release empties the
   * slot only while it still holds this callback: a list closing under a newer one leaves the
   * newer claim alone, and a report after its close never reaches the closed list.
   */
  claim(callback: UpdateStatusCallback): () => void {
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = undefined;
    };
  }

  /** Hands the report to the list that holds the slot; with none, nothing happens. */
  updateStatus(id: number, status: number): void {
    this.callback?.(id, status);
  }

  /** Whether a list holds the slot. */
  get isClaimed(): boolean {
    return this.callback !== undefined;
  }

  protected override onClose(): void {
    this.callback = undefined;
    super.onClose();
  }
}

/**
 * Claims the registered relay for `callback`. Opened without the question-bank home (no relay
 * registered), a list claims nothing and its release does nothing.
 */
export function claimUpdateStatus(callback: UpdateStatusCallback): () => void {
  return Get.findOrNull(UpdateStatusLogic)?.claim(callback) ?? noRelease;
}

const noRelease = (): void => undefined;
