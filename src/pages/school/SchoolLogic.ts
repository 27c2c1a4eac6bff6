import { action, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';
import { LogUtil } from '../../utils/LogUtil';
import type { CollectionSchoollMajorItem } from '../home/model/CollectionSchoollMajorItem';
import { HomeInformationCategory } from '../home/model/HomeInformationCategory';
import { SchoolMajorSearchApiClient } from '../home/provider/SchoolMajorSearchApiClient';

export const schoolSearchHint = '请输入要查询的院校或专业';

/** What the tab needs of the school and major REST client. */
export type SchoolTabClient = Pick<SchoolMajorSearchApiClient, 'collections'>;

export interface SchoolTabPorts {
  /** A new client per request. */
  client: () => SchoolTabClient;
  nav: Nav;
  /** Runs after the frame that shows the newly loaded list. */
  afterFrame: (run: () => void) => void;
}

/** The tab row's state: one tab per followed item. A reload of another length makes a new one. */
export class TabController {
  disposed = false;
  constructor(readonly length: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

/** The pager's state: the page it shows, kept while the tab is not on screen. */
export class PageController {
  @observable accessor page = 0;
  disposed = false;
  @action
  jumpToPage(page: number): void {
    this.page = page;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** A followed item's identity: a school and a major may share an id. */
const sameItem = (a: CollectionSchoollMajorItem, isSchool: boolean, id: number) =>
  a.isSchool === isSchool && a.id === id;

/** The schools-and-majors tab: the followed schools and majors and which of them is shown. */
export class SchoolLogic extends AdBaseController implements FeedAdHost {
  @observable accessor adUUID = newFeedAdId();
  @observable accessor adHeight = feedAdHeight();
  @observable accessor isAdClosed = false;
  /** The followed schools and majors, in the server's order. */
  @observableRef accessor collections: readonly CollectionSchoollMajorItem[] = [];
  @observable accessor selectedId = 0;
  /** With `selectedId`, which of a school and a major of that id is selected. */
  @observable accessor selectedIsSchool = false;
  @observableRef accessor controller: TabController | undefined = undefined;
  pageController: PageController | undefined;

  private readonly ports: SchoolTabPorts;
  /** Reloads started so far: only the answer of the latest one is applied. */
  private reloads = 0;

  constructor(ports: Partial<SchoolTabPorts> = {}) {
    super();
    this.ports = {
      client: ports.client ?? (() => new SchoolMajorSearchApiClient()),
      nav: ports.nav ?? appNav,
      afterFrame: ports.afterFrame ?? ((run) => void requestAnimationFrame(run)),
    };
  }

  protected override onInit(): void {
    super.onInit();
    this.pageController = new PageController();
    LogUtil.d('进入到请求界面了');
    void this.requestCollections();
  }

  protected override onClose(): void {
    this.pageController?.dispose();
    this.controller?.dispose();
    super.onClose();
  }

  /**
   * Reloads the followed schools and majors; every follow change ends here. The selection stays
   * on its item while that is still followed, else it moves to the first one. A refusal or a
   * failure leaves the tab as it was.
   */
  async requestCollections(): Promise<void> {
    const reload = ++this.reloads;
    try {
      const reply = await this.ports.client().collections();
      // An older reload answering after a newer one started would bring back an older list.
      if (reload !== this.reloads || this.isClosed || reply.code !== 200) return;
      const items = [...(reply.data?.list ?? [])];
      let position = 0;
      runInAction(() => {
        if (items.length > 0) {
          const chosen =
            items.find((item) => sameItem(item, this.selectedIsSchool, this.selectedId)) ??
            items[0]!;
          this.selectedId = chosen.id;
          this.selectedIsSchool = chosen.isSchool;
          this.controller?.dispose();
          this.controller = new TabController(items.length);
          position = items.indexOf(chosen);
        }
        this.collections = items;
      });
      if (items.length > 0) {
        this.ports.afterFrame(() => {
          if (!this.isClosed) this.pageController?.jumpToPage(position);
        });
      }
    } catch (error) {
      LogUtil.d(`错误信息:${String(error)}`);
    }
  }

  /** The pager shows page `index` (a swipe, or the jump after a reload). */
  @action
  onPageChanged(index: number): void {
    const item = this.collections[index];
    if (!item) return;
    this.selectedId = item.id;
    this.selectedIsSchool = item.isSchool;
    this.pageController?.jumpToPage(index);
  }

  /** A tap on tab `index`: the same as turning the pager to it. */
  tapTab(index: number): void {
    this.onPageChanged(index);
  }

  isSelected(item: CollectionSchoollMajorItem): boolean {
    return sameItem(item, this.selectedIsSchool, this.selectedId);
  }

  /** The editor works on its own copy; its save reloads the tab itself. */
  openEditor(): void {
    void this.ports.nav.toNamed(RouteNames.schoolMajorColletionsPage, [...this.collections]);
  }

  openSearch(): void {
    void this.ports.nav.toNamed(RouteNames.homeSearchPage, schoolSearchHint);
  }

  /** The empty state's cards and tools; pages not in the app yet open nothing. */
  openTool(tool: SchoolTool): void {
    const { route, args } = schoolTools[tool];
    void this.ports.nav.toNamed(route, args);
  }

  @action
  markFeedAdClosed(): void {
    this.isAdClosed = true;
  }
}

export const schoolTools = {
  findSchool: { route: RouteNames.applyCollegePage, args: undefined },
  findMajor: { route: RouteNames.applyMajorPage, args: undefined },
  aiSelect: { route: RouteNames.aiSelectSchoolPage, args: undefined },
  experience: {
    route: RouteNames.velmoraInformationPage,
    args: new HomeInformationCategory({ id: 4, name: '考研须知' }),
  },
  contrast: { route: RouteNames.schoolContrastPage, args: undefined },
} as const;

export type SchoolTool = keyof typeof schoolTools;
