/*
 * Controls one pass through the words held by WordReviewSingleton. A MobX reaction on the run's
 * current word resets the page state and starts playback, and the end of playback opens the gate
 * for answers. An answer first removes the word if it was too easy, then either moves the run on
 * or, at the last word, reports the group, resets the run and replaces the page. Answers and star
 * taps share the busy flag, so one runs at a time. The run and speaker are shared objects: closing
 * disposes the speaker but leaves the run as it is.
 */
import { action, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { bookTypeName } from '../../../../model/ReciteWordsResult';
import type { StudyWord } from '../../../../model/StudyWord';
import { HttpExtension } from '../../../../network/HttpExtension';
import { SpeakerSingleton } from '../../../../plugins/audio';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { RouteNames } from '../../../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../../../utils/json';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { argInt, argText, backToWordsHome } from '../widgets/wordsHome';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import {
  EnterReviewPageRoute,
  isEnterReviewPageRoute,
  WordReviewSingleton,
} from './WordReviewSingleton';

export const submitSolidWordPath = '/studyWord/submitSolidWord';
export const delWrongWordPath = '/studyWord/delWrongWord';
export const collectWordPath = '/studyWord/collectWord';
export const cancelWordPath = '/studyWord/cancelWord';

export const bookTypeText = (bookType: number): string => bookTypeName(bookType);

/**
 * Falls back to '0' when there is no word or it has no id text.
 */
const idText = (word: StudyWord | undefined): string => word?.idText ?? '0';

/**
 * The review page ("/wordReview"): shows the review run's words, plays each one's British
 * recording, applies 太简单 (a removal from the list the word came from), 认识 and 不认识, and after
 * the last word reports the whole group as consolidated.
 */
export class WordReviewLogic extends BaseController {
  @observable accessor bookType = 0;
  @observable accessor date = '';
  /**
   * Plain fields, unlike their neighbours: they are set once in onInit and read when an answer is
   * handled.
   */
  reviewCount = 0;
  enterRoute: EnterReviewPageRoute | undefined = undefined;
  /**
   * False from the moment a word is shown until its playback completes or turns out to be
   * impossible.
   */
  @observable accessor audioFinished = false;
  /**
   * Mirrors isCollect of the current word; showWord and collectWord keep the two in step.
   */
  @observable accessor collected = false;
  /** An answer's or a star toggle's requests are running: further taps do nothing. */
  @observable accessor busy = false;

  readonly run = WordReviewSingleton.get();
  private readonly nav: Nav;
  private _everWorker: IReactionDisposer | undefined;
  private cancelCompletion: (() => void) | undefined;
  private speaker: SpeakerSingleton | undefined;

  constructor(
    private readonly args: unknown,
    ports: { nav?: Nav } = {},
  ) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  get currentWord(): StudyWord | undefined {
    return this.run.currentWord;
  }

  get currentIndex(): number {
    return this.run.currentIndex;
  }

  get total(): number {
    return this.run.total;
  }

  /**
   * The arguments, the speaker and its listener have to be ready before the reaction is created,
   * because fireImmediately may show a word and start playing inside that call.
   */
  protected override onInit(): void {
    super.onInit();
    // Arguments that are not an object are treated as empty, so the fields get their defaults.
    const args: JsonObject = isJsonObject(this.args) ? this.args : {};
    runInAction(() => {
      this.bookType = argInt(args, 'bookType');
      this.date = argText(args, 'date');
    });
    this.reviewCount = argInt(args, 'reviewCount');
    this.enterRoute = isEnterReviewPageRoute(args.enterRoute) ? args.enterRoute : undefined;
    const speaker = SpeakerSingleton.get();
    this.speaker = speaker;
    this.cancelCompletion = speaker.onPlayerComplete.listen(() => this.setAudioFinished());
    // Follows the word object, so a step to a different word replays and a change inside the same
    // word does not.
    this._everWorker = reaction(
      () => this.run.currentWord,
      (word) => this.showWord(word),
      { fireImmediately: true },
    );
  }

  /**
   * Both subscriptions end before the speaker is disposed, so neither a completion nor a new word
   * reaches the closed page.
   */
  protected override onClose(): void {
    this.cancelCompletion?.();
    this._everWorker?.();
    void this.speaker?.dispose();
    super.onClose();
  }

  @action
  private setAudioFinished(): void {
    this.audioFinished = true;
  }

  @action
  private showWord(word: StudyWord | undefined): void {
    // Has to come before play, which sets the flag back to true at once for a word without
    // recordings.
    this.audioFinished = false;
    this.collected = word?.isCollect ?? false;
    // A word with just an American recording passes '' here; it stays gated until the user plays
    // that one.
    if (word) this.play(word.ukVocabUrl ?? '', word);
  }

  /** Plays one recording; a word without any recording, or a failed playback, does not block. */
  play(url: string, word: StudyWord | undefined = this.currentWord): void {
    if (!word) return;
    // Looks at both recordings, not at url, and treats null and '' alike.
    const none = (word.ukVocabUrl ?? '') === '' && (word.usVocabUrl ?? '') === '';
    if (none) {
      this.setAudioFinished();
      return;
    }
    void (this.speaker ?? SpeakerSingleton.get()).playMp3(url).then((result) => {
      // The result may arrive late: a failure for an earlier word must not open the gate of the
      // word now shown.
      if (result === 'failed' && this.currentWord === word && !this.isClosed) {
        this.setAudioFinished();
      }
    });
  }

  bookTypeText(): string {
    return bookTypeText(this.bookType);
  }

  /**
   * The index counts from 0: with two words, index 1 gives 2 === 2. An empty run at index 0 gives
   * 1 against 0 and is not complete.
   */
  isComplete(): boolean {
    return this.currentIndex + 1 === this.total;
  }

  /** Whether an answer may start now: a word is shown and no other answer or toggle runs. */
  canAnswer(): boolean {
    return this.currentWord !== undefined && !this.busy && !this.isClosed;
  }

  /**
   * For any word but the last. Removal goes first because it reads the current word, which
   * nextReviewWord replaces.
   */
  async reviewAction(answer: WordStudyAction): Promise<void> {
    await this.guarded(async () => {
      await this.removal(answer);
      this.run.nextReviewWord();
    });
  }

  /**
   * For the last word. If the report fails, the run is left untouched, so the same answer can be
   * given again, and its removal is then repeated too.
   */
  async tapCompleteBtn(answer: WordStudyAction): Promise<void> {
    await this.guarded(async () => {
      await this.removal(answer);
      if (!(await this.submitSolidWord()) || this.isClosed) return;
      // Wrong-word reviews take the count from the run, others from the route arguments. It is
      // read before the reset so that it cannot depend on what the reset clears.
      const count =
        this.enterRoute === EnterReviewPageRoute.errorWordsBook
          ? this.run.reviewCount
          : this.reviewCount;
      this.run.initDataStatus();
      this.nav.offNamed(RouteNames.reviewComplete, { reviewCount: count });
    });
  }

  async submitSolidWord(): Promise<boolean> {
    const res = await HttpExtension.post(
      submitSolidWordPath,
      {
        type: String(this.bookType),
        curDate: this.date,
        wordIds: this.currentReviewWords(),
        status: this.enterRoute === EnterReviewPageRoute.favorite ? '1' : '2',
      },
      { withLoading: true },
    );
    // A failure's message was shown by the shared request function.
    return res.isSuccess;
  }

  /**
   * Covers the whole group, including words already removed, for example "301,302". A word without
   * an id is listed as 0.
   */
  currentReviewWords(): string {
    return this.run
      .getReviewGroupWords()
      .map((word) => String(word.id ?? 0))
      .join(',');
  }

  async delWrongWord(): Promise<void> {
    await HttpExtension.post(delWrongWordPath, { id: idText(this.currentWord) });
  }

  /** The star: toggles the current word's favourite state; nothing without a word. */
  async tapCollect(): Promise<void> {
    // Adds the checks for a shown word and an open page; guarded by itself checks busy alone.
    if (!this.canAnswer()) return;
    await this.guarded(() => this.collectWord());
  }

  /**
   * Does the toggle without a guard, because removal calls it while busy is already set; going
   * through tapCollect there would do nothing.
   */
  async collectWord(): Promise<void> {
    // Held across the request, so the result is applied to this word even if the run has moved on.
    const word = this.currentWord;
    if (!word) return;
    const was = word.isCollect;
    const res = await HttpExtension.post(
      was ? cancelWordPath : collectWordPath,
      { wordId: idText(word) },
      { withLoading: true },
    );
    if (!res.isSuccess) return;
    runInAction(() => {
      word.isCollect = !was;
      if (this.currentWord === word) this.collected = word.isCollect;
    });
    Toast.show(was ? '已移出收藏夹' : '已加入收藏夹');
  }

  /** The leave dialog's "是": the run is reset and the user goes back to the vocabulary home. */
  leave(): void {
    this.run.initDataStatus();
    backToWordsHome(this.nav);
  }

  private async removal(answer: WordStudyAction): Promise<void> {
    if (answer !== WordStudyAction.tooEasy) return;
    if (this.enterRoute === EnterReviewPageRoute.favorite) {
      // collectWord toggles, so calling it for a word that is not a favourite would add it to the
      // list.
      if (this.currentWord?.isCollect === true) await this.collectWord();
      return;
    }
    await this.delWrongWord();
  }

  /**
   * No await lies between the check and setting busy, so two taps in a row cannot both pass. The
   * second is dropped, not queued.
   */
  private async guarded(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      await work();
    } finally {
      // Runs on failure too, so a rejected request does not leave the page locked; the error still
      // reaches the caller.
      runInAction(() => (this.busy = false));
    }
  }
}
