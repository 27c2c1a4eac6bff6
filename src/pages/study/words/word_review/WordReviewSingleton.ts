import { action, observable, observableRef, runInAction } from 'mobx';

import { StudyWord, WordStudyGroupResult } from '../../../../model/StudyWord';
import { HttpExtension } from '../../../../network/HttpExtension';
import { asObject, JsonKindError, tryRead } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';

export const wrongWordListPath = '/studyWord/getWrongWordList';
export const collectWordListPath = '/studyWord/getCollectWordList';

/** How the server orders a wrong-word group; the walk itself always keeps the server's order. */
export const ObtainReviewWordsMethod = {
  order: 'ObtainReviewWordsMethod.order',
  disorder: 'ObtainReviewWordsMethod.disorder',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type ObtainReviewWordsMethod =
  (typeof ObtainReviewWordsMethod)[keyof typeof ObtainReviewWordsMethod];

/** Which list opened the review page; the value itself travels as the route argument. */
export const EnterReviewPageRoute = {
  errorWordsBook: 'EnterReviewPageRoute.errorWordsBook',
  favorite: 'EnterReviewPageRoute.favorite',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type EnterReviewPageRoute = (typeof EnterReviewPageRoute)[keyof typeof EnterReviewPageRoute];

export function isEnterReviewPageRoute(value: unknown): value is EnterReviewPageRoute {
  return Object.values(EnterReviewPageRoute).includes(value as EnterReviewPageRoute);
}

/**
 * The one review run of the process: fetches wrong or favourite words, keeps the group for the
 * completion page and walks a copy of it, a word at a time, in the server's order.
 */
export class WordReviewSingleton {
  private static single: WordReviewSingleton | undefined;

  groupWords: StudyWord[] = [];
  passWords: StudyWord[] = [];
  @observableRef accessor currentWord: StudyWord | undefined = undefined;
  @observable accessor currentIndex = 0;
  @observable accessor total = 0;
  reviewCount = 0;

  private constructor() {}

  static get(): WordReviewSingleton {
    WordReviewSingleton.single ??= new WordReviewSingleton();
    return WordReviewSingleton.single;
  }

  async obtainWrongWords(bookType: number, method: ObtainReviewWordsMethod): Promise<void> {
    const res = await HttpExtension.post(
      wrongWordListPath,
      {
        type: String(bookType),
        num: '0',
        status: method === ObtainReviewWordsMethod.disorder ? '2' : '1',
        page: '1',
        pageSize: '20',
      },
      { withLoading: true },
    );
    // The shared request function has shown the reply's message already.
    if (!res.isSuccess) return;
    const group = tryRead(res.data, WordStudyGroupResult.fromJson, (error) =>
      logger.e(`错词列表无法读取: ${error.message}`),
    );
    if (group === undefined) return;
    runInAction(() => {
      this.reviewCount = group.num ?? 0;
      this.takeGroup(group.list);
    });
  }

  async obtainFavoritesWordList(bookType: number, curDate: string): Promise<void> {
    const res = await HttpExtension.post(
      collectWordListPath,
      { type: String(bookType), curDate },
      { withLoading: true },
    );
    if (!res.isSuccess) return;
    const words = readWords(res.data);
    if (words === undefined) return;
    runInAction(() => this.takeGroup(words));
  }

  @action
  nextReviewWord(): void {
    if (this.currentIndex < this.passWords.length - 1) {
      this.currentIndex += 1;
      this.currentWord = this.passWords[this.currentIndex];
      return;
    }
    this.currentIndex = 0;
    this.passWords = [];
    this.currentWord = undefined;
  }

  getReviewGroupWords(): StudyWord[] {
    return [...this.groupWords];
  }

  @action
  initDataStatus(): void {
    this.passWords = [];
    this.currentWord = undefined;
    this.currentIndex = 0;
    this.total = 0;
  }

  private takeGroup(words: StudyWord[]): void {
    this.groupWords = words;
    this.total = words.length;
    this.passWords = [...words];
    this.currentWord = this.passWords[this.currentIndex];
  }
}

/** The favourites reply's "data": an array of words (absent reads as none); any other kind fails. */
function readWords(data: unknown): StudyWord[] | undefined {
  if (data === undefined || data === null) return [];
  try {
    if (!Array.isArray(data)) throw new JsonKindError('data', 'array', data);
    return data.map((item, index) => StudyWord.fromJson(asObject(item, `data[${index}]`)));
  } catch (error) {
    if (!(error instanceof JsonKindError)) throw error;
    logger.e(`收藏单词列表无法读取: ${error.message}`);
    return undefined;
  }
}
