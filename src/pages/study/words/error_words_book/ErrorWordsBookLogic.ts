import { computed } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { ErrorCountList, ErrorCountResult } from '../../../../model/ErrorCountResult';
import { StudyWord } from '../../../../model/StudyWord';
import { HttpExtension } from '../../../../network/HttpExtension';
import { restFailureText } from '../../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { asObject, optList, type JsonObject } from '../../../../utils/json';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { PagedList, type PageResult } from '../../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../../widgets/refresh/RefreshController';
import { WordBookState } from '../word_books/WordBookState';
import {
  EnterReviewPageRoute,
  type ObtainReviewWordsMethod,
  WordReviewSingleton,
} from '../word_review/WordReviewSingleton';

export const wrongWordCountPath = '/studyWord/getWrongWordCount';
export const wrongWordListPath = '/studyWord/getWrongWordList';
/** At most this many words of a section are ever shown. */
export const sectionWordLimit = 200;

export interface ErrorWordsBookPorts {
  nav?: Nav;
  toast?: (text: string) => void;
  /** Starts the wrong-word review's fetch; not awaited. */
  obtainWrongWords?: (bookType: number, method: ObtainReviewWordsMethod) => unknown;
  /** Today as "yyyy-MM-dd", local. */
  today?: () => string;
  /** The word's details, without an answer. */
  showWord?: (word: StudyWord) => void;
}

const two = (n: number) => String(n).padStart(2, '0');
const localToday = () => {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/**
 * The wrong-word book of one word book: sections by error count, paged ten at a time. The server
 * never says that the sections ended, so every pull up asks for the next page, also after an
 * empty one.
 */
export class ErrorWordsBookLogic extends BaseController {
  readonly refreshController = new RefreshController();
  readonly book: WordBookState;
  readonly sections: PagedList<ErrorCountList>;

  private readonly nav: Nav;
  private readonly toast: (text: string) => void;
  private readonly ports: ErrorWordsBookPorts;

  constructor(_args: unknown = undefined, ports: ErrorWordsBookPorts = {}) {
    super();
    this.ports = ports;
    this.nav = ports.nav ?? appNav;
    this.toast = ports.toast ?? Toast.show;
    this.book = new WordBookState({
      refreshList: () => this.refreshGetWrongWordCount(),
      isAlive: () => !this.isClosed,
    });
    this.sections = new PagedList<ErrorCountList>({
      refresh: this.refreshController,
      endless: true,
      clearOnFailedRefresh: true,
      load: (page) => this.getWrongWordCount(page),
    });
  }

  protected override onInit(): void {
    super.onInit();
    void this.book.obtainWordCate();
  }

  protected override onClose(): void {
    this.sections.reset();
    super.onClose();
  }

  @computed get errorSections(): readonly ErrorCountList[] {
    return this.sections.items;
  }

  /** The next page of sections to ask for. */
  get pageIndex(): number {
    return this.sections.page + 1;
  }

  /** From page 1; then the first section opens and, without words yet, loads them. */
  async refreshGetWrongWordCount(): Promise<void> {
    if (this.book.current === undefined) return;
    const applied = await this.sections.refresh();
    if (!applied || this.isClosed) return;
    const first = this.sections.items[0];
    if (first !== undefined) await this.tapExpansion(first.num ?? 0, true);
  }

  async loadMoreGetWrongWordCount(): Promise<void> {
    if (this.book.current === undefined) return;
    await this.sections.loadMore();
  }

  /**
   * Opens or closes the first section with this count. Its words load while it has none (also on
   * closing), so a failed load is asked again the next time; loaded words are kept.
   */
  async tapExpansion(num: number, expanded: boolean): Promise<void> {
    if (!this.patchFirst(num, (section) => section.copyWith({ isExpand: expanded }))) return;
    const section = this.firstWith(num);
    if (section === undefined || section.words.length > 0) return;
    const words = await this.getWrongWords(num);
    if (this.isClosed) return;
    this.patchFirst(num, (current) => current.copyWith({ words }));
  }

  /** "随机巩固" / "顺序巩固": the whole book's wrong words, on the review page. */
  tapReviewBtn(method: ObtainReviewWordsMethod): void {
    const bookType = this.book.current?.value ?? 0;
    const date = (this.ports.today ?? localToday)();
    const obtain =
      this.ports.obtainWrongWords ??
      ((type: number, how: ObtainReviewWordsMethod) =>
        WordReviewSingleton.get().obtainWrongWords(type, how));
    void obtain(bookType, method);
    void this.nav.toNamed('/wordReview', {
      bookType,
      date,
      enterRoute: EnterReviewPageRoute.errorWordsBook,
    });
  }

  openWord(word: StudyWord): void {
    this.ports.showWord?.(word);
  }

  back(): void {
    this.nav.back();
  }

  private firstWith(num: number): ErrorCountList | undefined {
    return this.sections.items.find((section) => (section.num ?? 0) === num);
  }

  private patchFirst(num: number, change: (section: ErrorCountList) => ErrorCountList): boolean {
    const items = this.sections.items;
    const index = items.findIndex((section) => (section.num ?? 0) === num);
    const current = items[index];
    if (current === undefined) return false;
    const next = [...items];
    next[index] = change(current);
    this.sections.setItems(next);
    return true;
  }

  private async getWrongWordCount(page: number): Promise<PageResult<ErrorCountList>> {
    const body = { type: this.book.typeText ?? '0', page: String(page), pageSize: '10' };
    const data = await this.post(wrongWordCountPath, body);
    if (data === undefined) return { ok: false };
    try {
      const list =
        data.value === null || data.value === undefined
          ? []
          : ErrorCountResult.fromJson(asObject(data.value, 'data')).list;
      return { ok: true, items: [...list] };
    } catch (error) {
      this.toast(restFailureText(error, wrongWordCountPath));
      return { ok: false };
    }
  }

  private async getWrongWords(num: number): Promise<StudyWord[]> {
    const body = {
      type: this.book.typeText ?? '0',
      num: String(num),
      status: '1',
      page: '1',
      pageSize: String(sectionWordLimit),
    };
    const data = await this.post(wrongWordListPath, body);
    if (data === undefined || data.value === null || data.value === undefined) return [];
    try {
      const list = optList(asObject(data.value, 'data'), 'list', StudyWord.fromJson) ?? [];
      return list.slice(0, sectionWordLimit);
    } catch (error) {
      this.toast(restFailureText(error, wrongWordListPath));
      return [];
    }
  }

  /** A refused reply has shown its message through the request already. */
  private async post(path: string, body: JsonObject): Promise<{ value: unknown } | undefined> {
    const res = await HttpExtension.post(path, body, { withLoading: true });
    if (this.isClosed || !res.isSuccess) return undefined;
    return { value: res.data };
  }
}
