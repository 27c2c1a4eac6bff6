import { action, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { Get } from '../../../common/Get';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { logger } from '../../../utils/LogUtil';
import type { SearchHistoryStorage } from '../../../utils/storage/SearchHistoryStorage';
import { HomeSearchItem } from '../model/HomeSearchItem';
import { HomeSearchResult, SearchResultType } from '../model/HomeSearchResult';
import { SchoolHotItem } from '../model/SchoolHotItem';
import { SchoolMajorSearchApiClient } from '../provider/SchoolMajorSearchApiClient';
import { homeSearchHistory } from './homeSearchHistory';
import { SearchHistoryController } from './SearchHistoryController';

export type HomeSearchClient = Pick<
  SchoolMajorSearchApiClient,
  'hotSearch' | 'hot' | 'searchResult'
>;

export interface HomeSearchServices {
  client?: () => HomeSearchClient;
  nav?: Nav;
  history?: SearchHistoryStorage<HomeSearchItem>;
  /** Takes the focus from the search field, so the keyboard closes. */
  dismissKeyboard?: () => void;
  historyController?: () => SearchHistoryController;
}

/**
 * The search page: the start view (history, hot words, hot rankings) until a search, then what
 * the service says the text names above the articles that match it.
 */
export class HomeSearchLogicControlelr extends Controller {
  @observable accessor hotExpanded = false;
  @observable accessor historyEmpty = true;
  @observableRef accessor hotWords: readonly HomeSearchItem[] = [];
  @observableRef accessor hotItems = new SchoolHotItem();
  @observable accessor searchText = '';
  /** The entry whose result the result view shows, as the last applied answer resolved it. */
  @observableRef accessor currentItem = new HomeSearchItem();
  @observableRef accessor answer = new HomeSearchResult();
  /** True: the start view; false: the result view. */
  @observable accessor showSearchBody = true;

  private readonly client: () => HomeSearchClient;
  private readonly nav: Nav;
  private readonly history: SearchHistoryStorage<HomeSearchItem>;
  private readonly dismissKeyboard: () => void;
  private readonly historyController: () => SearchHistoryController;
  /** Numbers the search requests: only the newest one's answer is applied. */
  private searches = 0;

  constructor(services: HomeSearchServices = {}) {
    super();
    this.client = services.client ?? (() => new SchoolMajorSearchApiClient());
    this.nav = services.nav ?? appNav;
    this.history = services.history ?? homeSearchHistory;
    this.dismissKeyboard = services.dismissKeyboard ?? (() => undefined);
    this.historyController =
      services.historyController ?? (() => Get.find(SearchHistoryController));
  }

  protected override onInit(): void {
    this.queryHistory();
    void this.queryHotItems();
    void this.queryHotSearch();
  }

  async queryHotSearch(): Promise<void> {
    try {
      const reply = await this.client().hotSearch();
      if (reply.code !== 200 || this.isClosed) return;
      runInAction(() => (this.hotWords = reply.data ?? []));
    } catch (error) {
      logger.d(`search: hot words failed: ${String(error)}`);
    }
  }

  async queryHotItems(): Promise<void> {
    try {
      const reply = await this.client().hot();
      if (reply.code !== 200 || this.isClosed) return;
      runInAction(() => (this.hotItems = reply.data ?? new SchoolHotItem()));
    } catch (error) {
      logger.d(`search: hot rankings failed: ${String(error)}`);
    }
  }

  /** Runs a search for an entry; an entry without a text shows the start view again. */
  @action
  searchFunction(item: HomeSearchItem): void {
    this.dismissKeyboard();
    const name = item.name;
    if (name === '') {
      this.showSearchBody = true;
      return;
    }
    // The store's content changes at once; the device write may finish later.
    void this.history.save(item);
    this.searchText = name;
    this.showSearchBody = false;
    void this.requestSearch(name);
    this.queryHistory();
  }

  /** Asks what the text names; a refused or failed request changes nothing. */
  async requestSearch(name: string): Promise<void> {
    const search = ++this.searches;
    try {
      const reply = await this.client().searchResult({ name });
      if (reply.code !== 200 || search !== this.searches || this.isClosed) return;
      const answer = reply.data ?? new HomeSearchResult();
      runInAction(() => {
        this.answer = answer;
        this.currentItem = entryFor(name, answer);
      });
    } catch (error) {
      logger.d(`search: the answer for "${name}" failed: ${String(error)}`);
    }
  }

  @action
  queryHistory(): void {
    this.historyEmpty = this.history.items().length === 0;
    this.historyController().queryHistoryItems();
  }

  /** Typing: an emptied field shows the start view again. */
  @action
  changeText(text: string): void {
    this.searchText = text;
    if (text === '') this.searchFunction(HomeSearchItem.word(''));
  }

  /** The keyboard's search key (or the clear button, with ''). */
  @action
  submit(text: string): void {
    this.searchText = text;
    this.searchFunction(HomeSearchItem.word(text));
  }

  /** "搜索" searches the field's text; "取消" (shown while it is empty) closes the page. */
  tapAction(): void {
    if (this.searchText === '') this.nav.back();
    else this.searchFunction(HomeSearchItem.word(this.searchText));
  }

  /** A chip of the history or the hot words: stored first, so it leads the history. */
  async tapChip(item: HomeSearchItem): Promise<void> {
    await this.history.save(item);
    if (this.isClosed) return;
    this.historyController().queryHistoryItems();
    this.queryHistory();
    this.searchFunction(item);
  }

  @action
  flipHotExpanded(): void {
    this.hotExpanded = !this.hotExpanded;
  }

  openSchool(item: HomeSearchItem): void {
    void this.nav.toNamed(RouteNames.schoolDetailPage, item.id);
  }

  openMajor(item: HomeSearchItem): void {
    void this.nav.toNamed(RouteNames.majorDetailPage, item.id);
  }
}

/** The entry an answer resolves a text to; it keeps the text as searched, not the service's name. */
function entryFor(name: string, answer: HomeSearchResult): HomeSearchItem {
  switch (answer.type) {
    case SearchResultType.school:
      return new HomeSearchItem({ schoolName: name, id: answer.info.id });
    case SearchResultType.major:
      return new HomeSearchItem({ majorName: name, id: answer.info.id });
    default:
      return HomeSearchItem.word(name);
  }
}
