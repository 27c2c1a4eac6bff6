import { action, computed, observable } from 'mobx';

/** The reasons a content report can give; a reason's code is its position plus one. */
export const reasonList = [
  '辱骂攻击',
  '营销广告',
  '色情低俗',
  '政治反动',
  '搬运抄袭',
  '其他',
] as const;

export const maxDescLength = 200;

/**
 * The characters of a text as a reader counts them: code points, so an emoji or a rare Chinese
 * character outside the basic plane is one, not the two UTF-16 units it is stored in. Half of a
 * pair left alone (a paste cut short by the platform field) is no character and is dropped.
 */
export function characters(text: string): string[] {
  return Array.from(text).filter((char) => !isLoneSurrogate(char));
}

function isLoneSurrogate(char: string): boolean {
  const unit = char.charCodeAt(0);
  return char.length === 1 && unit >= 0xd800 && unit <= 0xdfff;
}

/** What the report sheet hands back: the reason code (1 to 6) and the description as typed. */
export type ReportResult = { type: number; desc: string };

/** The state of the content report sheet: the chosen reason, the description, the submit. */
export class ReportDialogLogic {
  /** The position in `reasonList`; -1 while none is chosen. */
  @observable accessor selected = -1;
  @observable accessor desc = '';
  /** The result was handed over and its request is running: a second tap must not send again. */
  @observable accessor submitting = false;

  @computed
  get enabled(): boolean {
    // Only spaces still count: the description is sent as typed.
    return this.selected >= 0 && this.desc !== '';
  }

  /** The description's length in characters. */
  @computed
  get descLength(): number {
    return characters(this.desc).length;
  }

  /** The counter under the field: characters typed out of the most allowed. */
  @computed
  get counterText(): string {
    return `${this.descLength}/${maxDescLength}`;
  }

  /**
   * The UTF-16 units the platform field may hold: what it holds now plus two for each character
   * still allowed, so any character fits until the count is reached. The field counts units, this
   * Logic counts characters and cuts what goes beyond.
   */
  @computed
  get inputMaxLength(): number {
    return this.desc.length + 2 * Math.max(0, maxDescLength - this.descLength);
  }

  @computed
  get result(): ReportResult | undefined {
    return this.enabled ? { type: this.selected + 1, desc: this.desc } : undefined;
  }

  @action
  select(index: number): void {
    if (index >= 0 && index < reasonList.length) this.selected = index;
  }

  @action
  setDesc(text: string): void {
    this.desc = characters(text).slice(0, maxDescLength).join('');
  }

  /**
   * Hands the result to `onResult` and waits for it; true when it was handed over (the sheet
   * closes then, even if `onResult` failed). Does nothing while not enabled or while an earlier
   * submit still runs.
   */
  async submit(onResult: (result: ReportResult) => void | Promise<void>): Promise<boolean> {
    const result = this.result;
    if (!result || this.submitting) return false;
    this.setSubmitting(true);
    try {
      await onResult(result);
    } catch {
      // Sending is the caller's job and it reports its own failures; the sheet only closes.
    } finally {
      this.setSubmitting(false);
    }
    return true;
  }

  @action
  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
