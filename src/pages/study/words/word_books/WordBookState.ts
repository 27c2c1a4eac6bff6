import { action, computed, observable, observableRef, runInAction } from 'mobx';

import { WordCateResult } from '../../../../model/WordCateResult';
import { HttpExtension } from '../../../../network/HttpExtension';
import { networkFailedText } from '../../../../network/restFailureText';
import { asObject } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { Toast } from '../../../../widgets/overlay/overlayStore';

export const wordCatePath = '/studyWord/wordCate';

export interface WordBookStateOptions {
  /** The list of the owning page, for the chosen book. */
  refreshList: () => unknown;
  /** False once the owning controller closed: a late reply then changes nothing. */
  isAlive?: () => boolean;
}

/**
 * The word books of one list page and the one it shows. Every list controller owns its own copy,
 * so choosing a book on one page leaves the others, and the user's current book, as they are.
 */
export class WordBookState {
  @observableRef accessor books: readonly WordCateResult[] = [];
  @observable accessor bookIndex = 0;

  private readonly refreshList: () => unknown;
  private readonly isAlive: () => boolean;

  constructor(options: WordBookStateOptions) {
    this.refreshList = options.refreshList;
    this.isAlive = options.isAlive ?? (() => true);
  }

  /** The book at `bookIndex`, or none while no books arrived. */
  @computed get current(): WordCateResult | undefined {
    return this.books[this.bookIndex];
  }

  /** What the header line shows. */
  @computed get title(): string {
    return this.current?.desc ?? '';
  }

  /** The chosen book's "value", as the list requests send it under "type". */
  get typeText(): string | undefined {
    const value = this.current?.value;
    return value === undefined ? undefined : String(value);
  }

  /**
   * Loads the books, preselects the current one and then loads the page's list for it. Without a
   * book marked current the first one is taken. A refused reply (its message shown by the request)
   * keeps what was there and loads no list; so does a reply without any book.
   */
  async obtainWordCate(): Promise<void> {
    const res = await HttpExtension.post(wordCatePath, {}, { withLoading: true });
    if (!this.isAlive() || !res.isSuccess) return;
    let books: WordCateResult[];
    try {
      books = Array.isArray(res.data)
        ? res.data.map((item, i) => WordCateResult.fromJson(asObject(item, `data[${i}]`)))
        : [];
    } catch (error) {
      logger.d(`词书列表无法读取: ${String(error)}`);
      Toast.show(networkFailedText);
      return;
    }
    const marked = books.findIndex((book) => book.status === 1);
    runInAction(() => {
      this.books = books;
      this.bookIndex = marked < 0 ? 0 : marked;
    });
    if (books.length > 0) await this.refreshList();
  }

  /** A cover picked in the picker: that book, and its list loaded anew (also the same book). */
  @action
  choose(index: number): void {
    if (index < 0 || index >= this.books.length) return;
    this.bookIndex = index;
    void this.refreshList();
  }
}
