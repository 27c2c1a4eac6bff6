import { action, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import type { StudyWord } from '../../../../model/StudyWord';
import { WordStudyAction } from '../../../../model/WordStudyAction';
import { HttpExtension } from '../../../../network/HttpExtension';
import { SpeakerSingleton } from '../../../../plugins/audio';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { RouteNames } from '../../../../routes/route_names';
import { isJsonObject } from '../../../../utils/json';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { WordStudySingleton } from './WordStudySingleton';

/** The route's arguments: a missing or null value reads as "" and 0. */
export function wordStudyArgs(args: unknown): { bookName: string; bookType: number } {
  const map = isJsonObject(args) ? args : {};
  return {
    bookName: typeof map.bookName === 'string' ? map.bookName : '',
    bookType: typeof map.bookType === 'number' && Number.isInteger(map.bookType) ? map.bookType : 0,
  };
}

/** The learning page: shows the run's current word and reports each answer before applying it. */
export class WordStudyLogic extends BaseController {
  @observable accessor bookName = '';
  bookType = 0;
  startTime = Date.now();
  @observable accessor audioFinished = false;
  @observable accessor collected = false;
  /** An answer's or a star toggle's requests are running: further answers and toggles wait. */
  @observable accessor busy = false;

  readonly run = WordStudySingleton.get();
  private _everWorker: IReactionDisposer | undefined;
  private readonly speaker = SpeakerSingleton.get();
  private stopCompletions: (() => void) | undefined;

  constructor(
    private readonly args: unknown,
    private readonly nav: Nav = appNav,
  ) {
    super();
  }

  get currentWord(): StudyWord | undefined {
    return this.run.currentWord;
  }

  get realProgress(): number {
    return this.run.realProgress;
  }

  get total(): number {
    return this.run.total;
  }

  protected override onInit(): void {
    super.onInit();
    const { bookName, bookType } = wordStudyArgs(this.args);
    runInAction(() => {
      this.bookName = bookName;
      this.collected = this.currentWord?.isCollect ?? false;
    });
    this.bookType = bookType;
    // At once too: the group may have arrived before this page's code did.
    this._everWorker = reaction(
      () => this.run.currentWord,
      (word) => this.showWord(word),
      { fireImmediately: true },
    );
    this.stopCompletions = this.speaker.onPlayerComplete.listen(() => this.markAudioFinished());
  }

  protected override onReady(): void {
    this.startTime = Date.now();
  }

  protected override onClose(): void {
    this._everWorker?.();
    this.stopCompletions?.();
    void this.speaker.dispose();
    super.onClose();
  }

  @action
  private markAudioFinished(): void {
    this.audioFinished = true;
  }

  @action
  private showWord(word: StudyWord | undefined): void {
    this.audioFinished = false;
    this.collected = word?.isCollect ?? false;
    if (word !== undefined) void this.play(word.ukVocabUrl);
  }

  /** Plays a recording; without one, or when it fails, the answers are enabled as after its end. */
  async play(url: string | undefined): Promise<void> {
    const result = await this.speaker.playMp3(url ?? '');
    if (result !== 'started' && !this.isClosed) this.markAudioFinished();
  }

  /** Whether the sheet may open for this answer: a word is shown and nothing is in flight. */
  canAnswer(answer: WordStudyAction): boolean {
    if (this.busy || this.currentWord === undefined) return false;
    return answer === WordStudyAction.tooEasy || this.audioFinished;
  }

  isComplete(answer: WordStudyAction): boolean {
    const finishes = this.realProgress + 1 === this.total;
    if (answer === WordStudyAction.unKnow) return finishes && this.run.currentErrorCircle === 2;
    return finishes;
  }

  /** The sheet's "下一个": reports the answer, then moves the run on. */
  async studyAction(answer: WordStudyAction): Promise<void> {
    await this.exclusive(async () => {
      if (answer === WordStudyAction.unKnow) {
        await this.submitWrongWord();
        if (this.run.currentErrorCircle === 2) await this.submitWord();
        this.run.isKnowCurrentWord(false);
      } else {
        // A failed report keeps the word on the page, to be answered again.
        if (!(await this.submitWord())) return;
        this.run.isKnowCurrentWord(true);
      }
      this.run.nextStudyWord();
    });
  }

  /** The sheet's "完成": reports the finishing answer and hands over to the study-complete page. */
  async tapCompleteBtn(): Promise<void> {
    await this.exclusive(async () => {
      if (!(await this.submitWord())) return;
      this.run.initDataStatus();
      this.nav.offNamed(RouteNames.studyComplete, {
        bookName: this.bookName,
        bookType: this.bookType,
      });
    });
  }

  async submitWord(): Promise<boolean> {
    // A clock set back never sends a negative time.
    const duration = Math.max(0, Math.floor((Date.now() - this.startTime) / 1000));
    const res = await HttpExtension.post(
      '/studyWord/submitWord',
      { wordId: this.wordId(), type: '1', duration },
      { withLoading: true },
    );
    if (!res.isSuccess) {
      Toast.show(res.msg ?? '');
      return false;
    }
    this.startTime = Date.now();
    return true;
  }

  async submitWrongWord(): Promise<void> {
    const res = await HttpExtension.post('/studyWord/submitWrongWord', { id: this.wordId() });
    if (!res.isSuccess) Toast.show(res.msg ?? '');
  }

  async collectWord(): Promise<void> {
    const word = this.currentWord;
    if (word === undefined) return;
    await this.exclusive(async () => {
      const wasFavourite = word.isCollect;
      const path = wasFavourite ? '/studyWord/cancelWord' : '/studyWord/collectWord';
      const res = await HttpExtension.post(path, { wordId: word.idText }, { withLoading: true });
      if (!res.isSuccess) {
        Toast.show(res.msg ?? '');
        return;
      }
      word.isCollect = !wasFavourite;
      runInAction(() => {
        if (this.currentWord === word) this.collected = word.isCollect;
      });
      Toast.show(wasFavourite ? '已移出收藏夹' : '已加入收藏夹');
    });
  }

  /** The back arrow's "是": back to the vocabulary home, or the main screen without one. */
  leave(): void {
    this.nav.until(
      this.nav.hasRoute(RouteNames.reciteWords) ? RouteNames.reciteWords : RouteNames.main,
    );
  }

  private wordId(): string {
    return this.currentWord?.idText ?? '0';
  }

  // One answer or toggle at a time: a second tap while the first runs does nothing.
  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      await work();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
