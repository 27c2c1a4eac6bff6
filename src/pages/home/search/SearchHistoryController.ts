/*
 * Reads the stored entries on init and again whenever queryHistoryItems is called; nothing here
 * watches the storage, so whoever changes it must ask for a new read.
 */
import { action, observable, observableRef } from 'mobx';

import { Controller } from '../../../common/Controller';
import type { SearchHistoryStorage } from '../../../utils/storage/SearchHistoryStorage';
import type { HomeSearchItem } from '../model/HomeSearchItem';
import { homeSearchHistory } from './homeSearchHistory';

/** The history block's state: the stored entries, newest first, and whether all lines show. */
export class SearchHistoryController extends Controller {
  @observable accessor expanded = false;
  /**
   * Replaced as a whole on each read; the readonly type keeps callers from editing it in place.
   */
  @observableRef accessor items: readonly HomeSearchItem[] = [];

  constructor(private readonly history: SearchHistoryStorage<HomeSearchItem> = homeSearchHistory) {
    super();
  }

  protected override onInit(): void {
    this.queryHistoryItems();
  }

  @action
  queryHistoryItems(): void {
    this.items = this.history.items();
  }

  @action
  flipExpanded(): void {
    this.expanded = !this.expanded;
  }
}
