import { action, observable, observableRef, runInAction } from 'mobx';

import { StudyWord, WordStudyGroupResult } from '../../../../model/StudyWord';
import { BookData, WordStudyProgressData } from '../../../../model/WordStudyProgressData';
import { HttpExtension } from '../../../../network/HttpExtension';
import { asObject } from '../../../../utils/json';
import { LogUtil } from '../../../../utils/LogUtil';
import { UserUtil } from '../../../../utils/UserUtil';
import { Toast } from '../../../../widgets/overlay/overlayStore';

/** How a group is fetched: in book order or at random. */
export const ObtainStudyWordsMethod = {
  order: 'order',
  disorder: 'disorder',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type ObtainStudyWordsMethod =
  (typeof ObtainStudyWordsMethod)[keyof typeof ObtainStudyWordsMethod];

/** Pass numbers run 0 (the whole group), 1 and 2 (the words missed in the pass before). */
const lastErrorCircle = 2;

/**
 * The one learning run of the app. It lives as long as the process; the learning page only
 * shows and moves it, so leaving the page keeps the run where it was.
 */
export class WordStudySingleton {
  private static instance: WordStudySingleton | undefined;

  groupWords: StudyWord[] = [];
  passWords: StudyWord[] = [];
  errorWords: StudyWord[] = [];
  @observableRef accessor currentWord: StudyWord | undefined = undefined;
  currentErrorCircle = 0;
  @observable accessor progress = 0;
  @observable accessor realProgress = 0;
  @observable accessor total = 0;
  obtainMethod: ObtainStudyWordsMethod = ObtainStudyWordsMethod.order;
  bookType = 0;
  progressRecord: WordStudyProgressData;

  /** The single instance, made and restored from the store on first use. */
  static get(): WordStudySingleton {
    WordStudySingleton.instance ??= new WordStudySingleton();
    return WordStudySingleton.instance;
  }

  /** Forgets the instance, so the next `get()` reads the store again (a new app process). */
  static resetForTests(): void {
    WordStudySingleton.instance = undefined;
  }

  private constructor() {
    const stored = UserUtil.getStudyWordGroup(WordStudyProgressData.fromJson);
    if (stored !== undefined && !stored.isOfDay(new Date())) {
      void UserUtil.removeStudyWordGroup();
      this.progressRecord = new WordStudyProgressData();
      return;
    }
    this.progressRecord = stored ?? new WordStudyProgressData();
    if (stored === undefined) return;
    this.bookType = stored.currentBookType ?? 0;
    this.restoreFrom(this.progressRecord.entryFor(this.bookType)?.bookData);
  }

  /** Takes the kept counters of a book; false when the book kept nothing. */
  private restoreFrom(data: BookData | undefined): boolean {
    if (data === undefined) return false;
    data.errorWords ??= [];
    this.errorWords = data.errorWords;
    runInAction(() => {
      this.progress = data.progress ?? 0;
      this.realProgress = data.realProgress ?? 0;
    });
    this.currentErrorCircle = data.currentErrorCircle ?? 0;
    return true;
  }

  obtainOrderWordList(bookType: number): Promise<void> {
    return this.obtain(ObtainStudyWordsMethod.order, bookType, '/studyWord/getOrderWordList');
  }

  obtainDisorderWordList(bookType: number): Promise<void> {
    return this.obtain(ObtainStudyWordsMethod.disorder, bookType, '/studyWord/getDisorderWordList');
  }

  /** Fetches the next group the way the last one was fetched. */
  againReciteGroup(bookType: number): void {
    void (this.obtainMethod === ObtainStudyWordsMethod.disorder
      ? this.obtainDisorderWordList(bookType)
      : this.obtainOrderWordList(bookType));
  }

  // Each reply replaces the group as it arrives, so of two overlapping fetches the later reply wins.
  private async obtain(method: ObtainStudyWordsMethod, bookType: number, path: string) {
    this.obtainMethod = method;
    this.bookType = bookType;
    const res = await HttpExtension.post(path, {}, { withLoading: true });
    if (!res.isSuccess) {
      Toast.show(res.msg ?? '');
      return;
    }
    let group: WordStudyGroupResult;
    try {
      group = WordStudyGroupResult.fromJson(asObject(res.data, 'data'));
    } catch (error) {
      LogUtil.d(`单词分组回复无法读取:${String(error)}`);
      return;
    }
    this.takeGroup(group.list);
  }

  @action
  private takeGroup(words: StudyWord[]): void {
    this.groupWords = words;
    this.total = words.length;
    this.passWords = [...words];
    // A kept position or count from a larger group cannot be walked in this one: start it afresh.
    if (this.progress >= words.length || this.realProgress >= words.length) {
      this.progress = 0;
      this.realProgress = 0;
      this.currentErrorCircle = 0;
      this.errorWords.splice(0);
    }
    this.currentWord = this.passWords[this.progress];
  }

  @action
  isKnowCurrentWord(known: boolean): void {
    if (known || this.currentErrorCircle === lastErrorCircle) {
      this.realProgress += 1;
    } else if (this.currentWord !== undefined) {
      this.errorWords.push(this.currentWord);
    }
  }

  @action
  nextStudyWord(): void {
    if (this.progress < this.passWords.length - 1) {
      this.progress += 1;
    } else {
      this.progress = 0;
      this.currentErrorCircle += 1;
      if (this.currentErrorCircle > lastErrorCircle || this.errorWords.length === 0) {
        this.endWithoutCompletion();
        return;
      }
      this.passWords = [...this.errorWords];
      this.errorWords = [];
    }
    this.currentWord = this.passWords[this.progress];
    this.saveStudyData();
  }

  // The learned count belongs to the group just left, so it goes with it.
  private endWithoutCompletion(): void {
    this.progress = 0;
    this.currentErrorCircle = 0;
    this.passWords = [];
    this.errorWords = [];
    this.currentWord = undefined;
    this.realProgress = 0;
    this.total = 0;
    this.saveStudyData();
  }

  saveStudyData(): void {
    const entry = this.progressRecord.ensureEntry(this.bookType);
    const data = (entry.bookData ??= new BookData());
    data.errorWords = this.errorWords;
    data.progress = this.progress;
    data.realProgress = this.realProgress;
    data.currentErrorCircle = this.currentErrorCircle;
    this.progressRecord.stamp(new Date(), this.bookType);
    void UserUtil.saveStudyWordGroup(this.progressRecord);
  }

  @action
  initDataStatus(): void {
    this.passWords = [];
    this.errorWords = [];
    this.currentWord = undefined;
    this.currentErrorCircle = 0;
    this.progress = 0;
    this.realProgress = 0;
    this.total = 0;
    this.saveStudyData();
  }

  @action
  processSwitchBook(bookType: number): void {
    this.bookType = bookType;
    this.progressRecord.currentBookType = bookType;
    if (!this.restoreFrom(this.progressRecord.entryFor(bookType)?.bookData)) this.initDataStatus();
  }

  getReviewGroupWords(): StudyWord[] {
    return [...this.groupWords];
  }
}
