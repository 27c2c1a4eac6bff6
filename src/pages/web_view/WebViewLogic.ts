import { action, observable, observableRef, runInAction } from 'mobx';

import type { ReportResult } from '../../alerts/ReportDialogLogic';
import { AdBaseController } from '../../common/ad/AdBaseController';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { randomUUID } from '../../utils/platform/device';
import { isWebAddress, type WebSource, type WebViewHandle } from '../../widgets/web_view/types';
import { Toast } from '../../widgets/overlay/overlayStore';
import { HomeRepository } from '../home/provider/HomeRepository';

/** The argument map of "/webView"; every key may be missing. */
export interface WebViewArgs {
  webUrl?: string;
  id?: number;
  title?: string;
  params?: JsonObject;
  showAd?: boolean;
  showMenu?: boolean;
}

/** What the body shows: the page, nothing (nothing to load), or a failed article fetch. */
export type WebPageState = 'loading' | 'shown' | 'empty' | 'failed';

export interface WebViewServices {
  repository?: () => HomeRepository;
  nav?: Nav;
  newAdId?: () => string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The argument as it was pushed; a value of the wrong kind reads as missing. */
export function readWebViewArgs(
  args: unknown,
): Required<Omit<WebViewArgs, 'id'>> & { id?: number } {
  const map = isJsonObject(args) ? args : {};
  return {
    webUrl: text(map.webUrl),
    id: typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : undefined,
    title: text(map.title),
    params: isJsonObject(map.params) ? map.params : {},
    showAd: map.showAd === true,
    showMenu: map.showMenu === true,
  };
}

/**
 * The report request: the page's report fields first, then the sheet's "type" and "desc", which
 * win over fields of the same name.
 */
export function reportBody(params: JsonObject, result: ReportResult): JsonObject {
  const body: JsonObject = {};
  for (const [key, value] of Object.entries(params)) {
    if (key !== 'type' && key !== 'desc') body[key] = value;
  }
  body.type = result.type;
  body.desc = result.desc;
  return body;
}

/**
 * The page's web controller: what the web view shows, and its history as far as the platform
 * tells it. Made once with the page; the shown web view attaches itself to it.
 */
export class WebController {
  @observableRef accessor source: WebSource = { kind: 'none' };
  @observable accessor canGoBack = false;
  readonly javaScriptEnabled = true;
  private handle: WebViewHandle | null = null;

  /** Loads a page address; refuses (and shows nothing) anything but an http or https one. */
  @action
  loadUrl(url: string): boolean {
    if (!isWebAddress(url)) return false;
    this.source = { kind: 'url', url };
    this.canGoBack = false;
    return true;
  }

  @action
  loadHtml(html: string): void {
    this.source = { kind: 'html', html };
    this.canGoBack = false;
  }

  @action
  setCanGoBack(value: boolean): void {
    this.canGoBack = value;
  }

  attach(handle: WebViewHandle | null): void {
    this.handle = handle;
  }

  /** One step back in the web view's history; false when it has none to go back to. */
  goBack(): boolean {
    if (!this.canGoBack || !this.handle) return false;
    this.handle.goBack();
    return true;
  }

  release(): void {
    this.handle = null;
  }
}

/** One browser page: a page address, or an article of the exam server fetched by its id. */
export class WebViewLogic extends AdBaseController {
  readonly webUrl: string;
  readonly articleId: number | undefined;
  readonly params: JsonObject;
  readonly showAd: boolean;
  readonly showMenu: boolean;
  /** Set once, with the page; never replaced. */
  readonly webController = new WebController();

  @observable accessor title = '';
  @observable accessor popupShown = false;
  @observable accessor state: WebPageState = 'loading';
  /** A report request is running; another one waits for it to end. */
  @observable accessor reporting = false;

  private readonly repository: () => HomeRepository;
  private readonly nav: Nav;
  private readonly newAdId: () => string;

  constructor(args: unknown, services: WebViewServices = {}) {
    super();
    const read = readWebViewArgs(args);
    this.webUrl = read.webUrl;
    this.articleId = read.id;
    this.title = read.title;
    this.params = read.params;
    this.showAd = read.showAd;
    this.showMenu = read.showMenu;
    this.repository = services.repository ?? (() => new HomeRepository());
    this.nav = services.nav ?? appNav;
    this.newAdId = services.newAdId ?? randomUUID;
  }

  get isUrl(): boolean {
    return this.webUrl !== '';
  }

  protected override onInit(): void {
    super.onInit();
    if (this.isUrl) this.loadAddress(this.webUrl);
    else if (this.articleId !== undefined) void this.informationDetail();
    else this.setState('empty');
  }

  protected override onReady(): void {
    super.onReady();
    if (!this.showAd) return;
    const none = () => undefined;
    void this.showInterstitialAction(this.newAdId(), none, none, none);
  }

  protected override onClose(): void {
    this.webController.release();
    super.onClose();
  }

  /** The web view finished a page: an address page names the page by its document title. */
  @action
  pageFinished(documentTitle: string | undefined): void {
    if (this.isUrl && documentTitle !== undefined) this.title = documentTitle;
  }

  async informationDetail(): Promise<void> {
    if (this.articleId === undefined) return;
    this.setState('loading');
    let reply;
    try {
      reply = await this.repository().inforDetail({ id: this.articleId });
    } catch {
      if (!this.isClosed) this.setState('failed');
      return;
    }
    if (this.isClosed) return;
    if (reply.code !== 200) {
      Toast.show(reply.msg ?? '');
      this.setState('failed');
      return;
    }
    const article = reply.data;
    runInAction(() => {
      // Web frames cannot tell a title: an article opened without one is named by its record.
      if (this.title === '' && article) this.title = article.title;
    });
    const content = article?.content ?? '';
    if (content.startsWith('http')) {
      this.loadAddress(content);
    } else if (content !== '') {
      this.webController.loadHtml(content);
      this.setState('shown');
    } else {
      this.setState('empty');
    }
  }

  /** Sends a content report with the page's report fields; one request at a time. */
  async informationReport(result: ReportResult): Promise<void> {
    if (this.reporting) return;
    if (!this.isLogin) {
      void this.nav.toNamed(RouteNames.login);
      return;
    }
    this.setReporting(true);
    try {
      const reply = await this.repository().informationReport(reportBody(this.params, result));
      Toast.show(reply.code === 200 ? '举报成功' : (reply.msg ?? ''));
    } catch {
      // No reply: nothing is shown.
    } finally {
      this.setReporting(false);
    }
  }

  @action
  togglePopup(): void {
    this.popupShown = !this.popupShown;
  }

  @action
  hidePopup(): void {
    this.popupShown = false;
  }

  /**
   * The pop-up's "举报": closes the pop-up; true when the report sheet should open, and false
   * when the user is signed out and was sent to sign in instead.
   */
  @action
  reportTapped(): boolean {
    this.popupShown = false;
    if (this.isLogin) return true;
    void this.nav.toNamed(RouteNames.login);
    return false;
  }

  /** The back arrow: back in the web history when it can, else close the page. */
  back(): void {
    if (!this.webController.goBack()) this.nav.back();
  }

  /** The system back key closes the page at once, whatever the web history holds. */
  closePage(): void {
    this.nav.back();
  }

  private loadAddress(address: string): void {
    this.setState(this.webController.loadUrl(address.trim()) ? 'shown' : 'empty');
  }

  @action
  private setState(state: WebPageState): void {
    this.state = state;
  }

  @action
  private setReporting(value: boolean): void {
    this.reporting = value;
  }
}
