import { action, computed, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { LogUtil } from '../../../utils/LogUtil';
import { Loading, Toast } from '../../../widgets/overlay/overlayStore';
import { SevenSignResponse, type SignedListItem } from '../model/SignRecords';
import { HomeRepository } from '../provider/HomeRepository';
import { monthKey, signRange, summaryMonth, type SignRange } from './signCalendar';

/** What the sign-in page needs of the home REST client. */
export type SignRepository = Pick<HomeRepository, 'sign' | 'sevenSignResponse' | 'signedList'>;

export interface TimeRecordPorts {
  repository: () => SignRepository;
  /** The device clock. */
  now: () => Date;
  nav: Nav;
}

/** The daily sign-in: signs in on opening, then shows the run, the total and the signed days. */
export class TimeRecordLogic extends Controller {
  @observableRef accessor signSummary = new SevenSignResponse();
  /**
   * The signed days loaded for each page of the calendar ("yyyy-MM"). A reply fills the page it
   * was asked for, whatever month text it was asked with: the summary's month is asked for the
   * page of today, and may name another month (clock or time-zone skew at a month's edge) or none.
   */
  @observableRef accessor signedByPage: ReadonlyMap<string, readonly SignedListItem[]> = new Map();
  /** A sign-in and the summary after it are under way; the sign button waits for both. */
  @observable accessor signing = false;
  /** The month the calendar shows, "yyyy-MM". */
  @observable accessor shownMonth: string;

  /** Fixed when the page opens, so a page opened on a later day ends on that day. */
  readonly range: SignRange;
  /** The day the calendar was last paged to; only for the debug log of today's cell. */
  focusedDay: string;

  private readonly ports: TimeRecordPorts;
  private requestSeq = 0;
  /** The newest month-list request per page; older replies for a page lose to newer ones. */
  private readonly newestRequest = new Map<string, number>();

  constructor(ports: Partial<TimeRecordPorts> = {}) {
    super();
    this.ports = {
      repository: ports.repository ?? (() => new HomeRepository()),
      now: ports.now ?? (() => new Date()),
      nav: ports.nav ?? appNav,
    };
    this.range = signRange(this.ports.now());
    this.shownMonth = this.range.lastMonth;
    this.focusedDay = this.range.lastKey;
  }

  /** The signed days of the page shown. */
  @computed
  get signedDays(): readonly SignedListItem[] {
    return this.signedByPage.get(this.shownMonth) ?? [];
  }

  @computed
  get signedKeys(): ReadonlySet<string> {
    return new Set(this.signedDays.map((item) => item.date));
  }

  /** `key` is the day as "yyyy-MM-dd"; a date written without leading zeros never matches. */
  isSigned(key: string): boolean {
    return this.signedKeys.has(key);
  }

  protected override onInit(): void {
    const now = this.ports.now();
    LogUtil.d(`年：${now.getFullYear()}---月：${now.getMonth() + 1}`);
    void this.sign();
    super.onInit();
  }

  back(): void {
    this.ports.nav.back();
  }

  /** Signs in for the day, then loads the summary. A call while one runs is ignored. */
  async sign(): Promise<void> {
    if (this.signing) return;
    runInAction(() => {
      this.signing = true;
    });
    try {
      const res = await attempt('打卡失败', () => this.ports.repository().sign());
      // The page was left meanwhile: no indicator or message over the page below, no more asks.
      if (this.isClosed) return;
      // A refused sign-in (already signed, say) is silent: the summary tells the truth anyway.
      if (res?.code === 200) Toast.show('打卡成功');
      // Without an answer the summary may take a while too, so the user sees that it is loading.
      await this.requestSignedResponse({ showLoading: res === undefined });
    } finally {
      runInAction(() => {
        this.signing = false;
      });
    }
  }

  /** Loads the summary, then (without waiting) the signed days of its month. */
  async requestSignedResponse({
    showLoading = true,
  }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) Loading.show();
    const res = await attempt('打卡记录加载失败', () =>
      this.ports.repository().sevenSignResponse(),
    );
    // Only an indicator this call showed is taken down; another request may own the one shown.
    if (showLoading) Loading.dismiss();
    if (!res || this.isClosed) return;
    if (res.code !== 200) {
      Toast.show(res.msg ?? '');
      return;
    }
    const summary = res.data ?? new SevenSignResponse();
    runInAction(() => {
      this.signSummary = summary;
    });
    // The summary's day is today on the service's clock: its month's marks belong on today's page.
    void this.monthSignedRes(summaryMonth(summary.date, this.ports.now()), this.range.lastMonth);
  }

  /**
   * Loads the signed days of `month` (the year, "-", the month) for the calendar's `page`, which
   * is that month unless the summary asks. Of two requests for one page only the newer reply
   * counts, and a refusal is shown only while its page is the one shown.
   */
  async monthSignedRes(month: string, page: string = month): Promise<void> {
    const id = ++this.requestSeq;
    this.newestRequest.set(page, id);
    const res = await attempt(`${month}打卡日期加载失败`, () =>
      this.ports.repository().signedList({ month }),
    );
    if (!res || this.isClosed || this.newestRequest.get(page) !== id) return;
    if (res.code !== 200) {
      if (page === this.shownMonth) Toast.show(res.msg ?? '');
      return;
    }
    const days = res.data ?? [];
    runInAction(() => {
      this.signedByPage = new Map(this.signedByPage).set(page, days);
    });
  }

  /** The calendar was paged: `day` is the day it now focuses, month 1 to 12. */
  @action
  showMonth(day: { year: number; month: number; dateString: string }): void {
    this.focusedDay = day.dateString;
    const month = monthKey(day.year, day.month);
    if (month === this.shownMonth) return;
    this.shownMonth = month;
    void this.monthSignedRes(month);
  }
}

/** The REST client rejects on any failure; here a failure is a value the caller tests. */
async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    LogUtil.d(`${what}:${String(error)}`);
    return undefined;
  }
}
