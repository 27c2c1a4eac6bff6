import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { action, computed, observable } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { StudyWord, WordStudyGroupResult } from '../../../../model/StudyWord';
import { HttpExtension } from '../../../../network/HttpExtension';
import { restFailureText } from '../../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { optList, tryRead, type JsonObject } from '../../../../utils/json';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { PagedList, type PageResult } from '../../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../../widgets/refresh/RefreshController';
import { WordBookState } from '../word_books/WordBookState';
import { LearnedWordsWeekYearResult } from './LearnedWordsWeekYearResult';

export const learnedWordsPath = '/studyWord/getStudyWordList';
export const learnedDaysPath = '/studyWord/getDateDay';
export const todayPageSize = 20;
export const dayPageSize = 10;
/** At most this many words of one day are asked for and shown. */
export const dayWordLimit = 200;

export const learnedTabTitles = ['今日已学', '最近一周', '最近一年'] as const;
export const todayTab = 0;
export const weekTab = 1;
export const yearTab = 2;

export interface LearnedWindow {
  start: Date;
  end: Date;
}

const dayMs = 24 * 60 * 60 * 1000;
/** How far back each tab reaches from now, in whole 24-hour days (the year is 365, not a calendar year). */
const daysBack = [0, 6, 365] as const;

/** A tab's window: from the start of the day that many days back, to the end of today. */
export function learnedWindow(tab: number, now: Date): LearnedWindow {
  const back = daysBack[tab] ?? 0;
  return { start: startOfDay(new Date(now.getTime() - back * dayMs)), end: endOfDay(now) };
}

/** How the server reads a window's ends: local time, to the second. */
export const windowText = (at: Date): string => format(at, 'yyyy-MM-dd HH:mm:ss');

const dayPatterns = ['yyyy-MM-dd', 'yyyy-MM-dd HH:mm:ss'] as const;

/**
 * The whole local day that a section's title names, so an opened day lists its own words and not
 * the tab's. A title that reads as no date gives nothing.
 */
export function dayWindow(date: string | undefined): LearnedWindow | undefined {
  if (date === undefined || date === '') return undefined;
  for (const pattern of dayPatterns) {
    const day = parse(date, pattern, new Date(0));
    if (isValid(day)) return { start: startOfDay(day), end: endOfDay(day) };
  }
  return undefined;
}

/** A reply was refused (the request showed its message), unreadable, or read. */
export type LearnedFetch<T> =
  { kind: 'ok'; items: T[] } | { kind: 'refused' } | { kind: 'unreadable' };

export interface LearnedPorts {
  nav?: Nav;
  toast?: (text: string) => void;
  /** The word's details, without an answer. */
  showWord?: (word: StudyWord) => void;
  now?: () => Date;
}

type Sections = PagedList<LearnedWordsWeekYearResult>;

/**
 * The learned words of one word book over three windows: today's words, and the learned days of
 * the last week and of the last year. Only the selected tab ever loads; the others keep what they
 * showed until they are selected again. The server never says that a list ended.
 */
export class LearnedLogic extends BaseController {
  readonly tabTitles = learnedTabTitles;
  readonly refreshControllers = [
    new RefreshController(),
    new RefreshController(),
    new RefreshController(),
  ] as const;
  readonly book: WordBookState;
  readonly today: PagedList<StudyWord>;
  readonly week: Sections;
  readonly year: Sections;

  @observable accessor selectedTab = todayTab;

  private readonly nav: Nav;
  private readonly toast: (text: string) => void;
  private readonly now: () => Date;
  private readonly ports: LearnedPorts;
  /** Numbers the refreshes of each tab, so only the newest one acts on its outcome. */
  private readonly refreshRuns = [0, 0, 0];
  /** The last load of each tab was refused, not merely unreadable. */
  private readonly refused = [false, false, false];

  constructor(_args: unknown = undefined, ports: LearnedPorts = {}) {
    super();
    this.ports = ports;
    this.nav = ports.nav ?? appNav;
    this.toast = ports.toast ?? Toast.show;
    this.now = ports.now ?? (() => new Date());
    this.book = new WordBookState({
      refreshList: () => this.refreshLearnedWords(),
      isAlive: () => !this.isClosed,
    });
    const [todayRefresh, weekRefresh, yearRefresh] = this.refreshControllers;
    // A page that came back unreadable keeps what the tab showed; only a refusal empties it
    // (see `refreshLearnedWords`), hence no emptying here.
    this.today = new PagedList<StudyWord>({
      pageSize: todayPageSize,
      endless: true,
      refresh: todayRefresh,
      load: (page) =>
        this.pageOf(
          todayTab,
          this.obtainLearnedWords(page, todayPageSize, this.windowOf(todayTab)),
        ),
    });
    this.week = this.sectionList(weekTab, weekRefresh);
    this.year = this.sectionList(yearTab, yearRefresh);
  }

  protected override onInit(): void {
    super.onInit();
    void this.book.obtainWordCate();
  }

  protected override onClose(): void {
    this.today.reset();
    this.week.reset();
    this.year.reset();
    super.onClose();
  }

  @computed get todayWords(): readonly StudyWord[] {
    return this.today.items;
  }

  @computed get weekSections(): readonly LearnedWordsWeekYearResult[] {
    return this.week.items;
  }

  @computed get yearSections(): readonly LearnedWordsWeekYearResult[] {
    return this.year.items;
  }

  /** The next page each tab asks for. */
  get todayPageIndex(): number {
    return this.today.page + 1;
  }

  get weekPageIndex(): number {
    return this.week.page + 1;
  }

  get yearPageIndex(): number {
    return this.year.page + 1;
  }

  dataSourceLength(): number {
    return this.selectedTab === todayTab
      ? this.todayWords.length
      : this.weekYearDataSource().length;
  }

  todayDataSource(): readonly StudyWord[] {
    return this.todayWords;
  }

  weekYearDataSource(): readonly LearnedWordsWeekYearResult[] {
    return this.sectionsOf(this.selectedTab)?.items ?? [];
  }

  calculateStartTime(): Date {
    return this.windowOf(this.selectedTab).start;
  }

  calculateEndTime(): Date {
    return this.windowOf(this.selectedTab).end;
  }

  /** A tap on the tab bar; the tab already shown stays as it is. */
  @action
  selectTab(index: number): void {
    if (index === this.selectedTab || this.tabTitles[index] === undefined) return;
    this.selectedTab = index;
    void this.refreshLearnedWords();
  }

  /**
   * The selected tab from its first page. On the week tab the first day then opens and, when it
   * came without words, loads them; the refresh does not wait for them.
   */
  async refreshLearnedWords(): Promise<void> {
    if (this.book.current === undefined) return;
    const tab = this.selectedTab;
    const list = this.listOf(tab);
    const run = ++this.refreshRuns[tab]!;
    const applied = await list.refresh();
    if (this.isClosed || run !== this.refreshRuns[tab]) return;
    if (!applied) {
      // A refused first page leaves the tab empty, its count back at the start.
      if (this.refused[tab] === true) list.reset();
      return;
    }
    if (tab !== weekTab) return;
    const [first, ...rest] = this.week.items;
    if (first === undefined) return;
    this.week.setItems([first.copyWith({ isExpand: true }), ...rest]);
    void this.tapExpansion(first.date ?? '', true, weekTab);
  }

  /** The selected tab's next page, appended; asked for on every pull up. */
  async loadMoreLearnedWords(): Promise<void> {
    if (this.book.current === undefined) return;
    await this.listOf(this.selectedTab).loadMore();
  }

  /**
   * Opens or closes the first day with this title on a day tab. While the day has no words they
   * are fetched, also on closing, so a fetch that failed or has not landed is asked again.
   */
  async tapExpansion(date: string, expanded: boolean, tab = this.selectedTab): Promise<void> {
    const list = this.sectionsOf(tab);
    if (list === undefined || this.book.current === undefined) return;
    const section = this.patchFirst(list, date, (found) => found.copyWith({ isExpand: expanded }));
    if (section === undefined || section.words.length > 0) return;
    const type = this.book.typeText;
    const window = dayWindow(date) ?? this.windowOf(tab);
    const fetched = await this.obtainLearnedWords(1, dayWordLimit, window);
    // Words of another book, picked in the meantime, do not belong in this list.
    if (fetched.kind !== 'ok' || this.isClosed || this.book.typeText !== type) return;
    const words = fetched.items.slice(0, dayWordLimit);
    this.patchFirst(list, date, (found) =>
      found.words.length > 0 ? found : found.copyWith({ words }),
    );
  }

  /** One page of the words learned in the window, of the chosen book. */
  async obtainLearnedWords(
    page: number,
    pageSize: number,
    window: LearnedWindow = this.windowOf(this.selectedTab),
  ): Promise<LearnedFetch<StudyWord>> {
    const data = await this.post(learnedWordsPath, this.bodyOf(window, page, pageSize));
    if (data === undefined) return { kind: 'refused' };
    if (data.value === null || data.value === undefined) return { kind: 'ok', items: [] };
    const group = tryRead(data.value, WordStudyGroupResult.fromJson, (error) =>
      this.toast(restFailureText(error, learnedWordsPath)),
    );
    return group === undefined ? { kind: 'unreadable' } : { kind: 'ok', items: group.list };
  }

  /** One page of the learned days in the window, of the chosen book. */
  async obtainLearnedDateDay(
    page: number,
    window: LearnedWindow = this.windowOf(this.selectedTab),
  ): Promise<LearnedFetch<LearnedWordsWeekYearResult>> {
    const data = await this.post(learnedDaysPath, this.bodyOf(window, page, dayPageSize));
    if (data === undefined) return { kind: 'refused' };
    if (data.value === null || data.value === undefined) return { kind: 'ok', items: [] };
    const sections = tryRead(
      data.value,
      (json) => optList(json, 'list', LearnedWordsWeekYearResult.fromJson) ?? [],
      (error) => this.toast(restFailureText(error, learnedDaysPath)),
    );
    return sections === undefined ? { kind: 'unreadable' } : { kind: 'ok', items: sections };
  }

  openWord(word: StudyWord): void {
    this.ports.showWord?.(word);
  }

  back(): void {
    this.nav.back();
  }

  private windowOf(tab: number): LearnedWindow {
    return learnedWindow(tab, this.now());
  }

  private listOf(tab: number): PagedList<StudyWord> | Sections {
    return this.sectionsOf(tab) ?? this.today;
  }

  private sectionsOf(tab: number): Sections | undefined {
    if (tab === weekTab) return this.week;
    if (tab === yearTab) return this.year;
    return undefined;
  }

  private sectionList(tab: number, refresh: RefreshController): Sections {
    return new PagedList<LearnedWordsWeekYearResult>({
      pageSize: dayPageSize,
      endless: true,
      refresh,
      load: (page) => this.pageOf(tab, this.obtainLearnedDateDay(page, this.windowOf(tab))),
    });
  }

  private async pageOf<T>(tab: number, fetching: Promise<LearnedFetch<T>>): Promise<PageResult<T>> {
    const fetched = await fetching;
    this.refused[tab] = fetched.kind === 'refused';
    return fetched.kind === 'ok' ? { ok: true, items: fetched.items } : { ok: false };
  }

  /** Changes the first section with this title; sections without a title are never found. */
  private patchFirst(
    list: Sections,
    date: string,
    change: (section: LearnedWordsWeekYearResult) => LearnedWordsWeekYearResult,
  ): LearnedWordsWeekYearResult | undefined {
    const items = list.items;
    const index = items.findIndex((section) => section.date !== undefined && section.date === date);
    const found = items[index];
    if (found === undefined) return undefined;
    const next = [...items];
    next[index] = change(found);
    list.setItems(next);
    return found;
  }

  private bodyOf(window: LearnedWindow, page: number, pageSize: number): JsonObject {
    return {
      type: this.book.typeText ?? '0',
      startTime: windowText(window.start),
      endTime: windowText(window.end),
      page: String(page),
      pageSize: String(pageSize),
    };
  }

  /** A refused reply has shown its message through the request already. */
  private async post(path: string, body: JsonObject): Promise<{ value: unknown } | undefined> {
    const res = await HttpExtension.post(path, body, { withLoading: true });
    if (this.isClosed || !res.isSuccess) return undefined;
    return { value: res.data };
  }
}
