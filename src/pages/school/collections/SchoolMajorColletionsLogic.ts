import { action, observable, observableRef } from 'mobx';

import { Controller } from '../../../common/Controller';
import { Get } from '../../../common/Get';
import { nav as appNav, type Nav } from '../../../routes/nav';
import type { JsonObject } from '../../../utils/json';
import { LogUtil } from '../../../utils/LogUtil';
import { Loading } from '../../../widgets/overlay/overlayStore';
import type { CollectionSchoollMajorItem } from '../../home/model/CollectionSchoollMajorItem';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { SchoolLogic } from '../SchoolLogic';

export type CollectionsClient = Pick<SchoolMajorSearchApiClient, 'updateCollections'>;

export interface CollectionsPorts {
  /** A new client per request. */
  client: () => CollectionsClient;
  nav: Nav;
  /** Tells the schools-and-majors tab that its followed items changed. */
  followsChanged: () => void;
  /**
   * Asks whether to leave with unsaved changes: true "离开", false "保存" (which then runs
   * `save`), nothing when the question was closed without an answer.
   */
  confirmLeave: (save: () => void) => Promise<boolean | undefined>;
}

/** A row's key: a school and a major may share an id. */
export const collectionKey = (item: CollectionSchoollMajorItem) =>
  `${item.isSchool ? 'school' : 'major'}-${item.id}`;

function reloadTab(): void {
  void Get.findOrNull(SchoolLogic)?.requestCollections();
}

/**
 * The follow editor: the followed items in the order the user arranges, and what was removed.
 * Nothing is sent until the save, which sends the removals and the whole new order at once.
 */
export class SchoolMajorColletionsLogic extends Controller {
  /** Ids (decimal text) of the schools removed in this editing, in the order of removal. */
  @observableRef accessor removedSchools: readonly string[] = [];
  @observableRef accessor removedMajors: readonly string[] = [];
  @observableRef accessor items: readonly CollectionSchoollMajorItem[];
  /** Set by the first finished drag or removal, and never reset on this page. */
  @observable accessor changed = false;

  private readonly ports: CollectionsPorts;

  constructor(items: readonly CollectionSchoollMajorItem[], ports: Partial<CollectionsPorts> = {}) {
    super();
    // Our own copy: the tab's list is not the editor's to change.
    this.items = [...items];
    this.ports = {
      client: ports.client ?? (() => new SchoolMajorSearchApiClient()),
      nav: ports.nav ?? appNav,
      followsChanged: ports.followsChanged ?? reloadTab,
      confirmLeave: ports.confirmLeave ?? (() => Promise.resolve(true)),
    };
  }

  /**
   * A drag ended: the row at `from` now stands at index `to` of the list (its final place, not
   * a drop position counted with the row still in it). Dropping in place counts as a change.
   */
  @action
  onDragEnd(from: number, to: number): void {
    this.changed = true;
    if (from === to || from < 0 || from >= this.items.length) return;
    const next = [...this.items];
    const [moved] = next.splice(from, 1);
    next.splice(Math.min(Math.max(to, 0), next.length), 0, moved!);
    this.items = next;
  }

  /** Notes the removal of `item` for the save; the list itself is `removeItem`'s. */
  @action
  delete(item: CollectionSchoollMajorItem): void {
    const id = String(item.id);
    if (item.isSchool) this.removedSchools = [...this.removedSchools, id];
    else this.removedMajors = [...this.removedMajors, id];
  }

  /** The row's delete icon. */
  @action
  removeItem(item: CollectionSchoollMajorItem): void {
    this.changed = true;
    this.delete(item);
    const at = this.items.findIndex((it) => it.equals(item));
    if (at >= 0) this.items = this.items.filter((_, i) => i !== at);
  }

  /** The body of the save: the removals, and every remaining item's place in the whole list. */
  get saveBody(): JsonObject {
    const schoolSort: JsonObject[] = [];
    const majorSort: JsonObject[] = [];
    this.items.forEach((item, index) => {
      (item.isSchool ? schoolSort : majorSort).push({ index, id: item.id });
    });
    return {
      school: this.removedSchools.join(','),
      major: this.removedMajors.join(','),
      schoolSort,
      majorSort,
    };
  }

  /** Saves the edit; true when the server took it (the tab then reloads). */
  async updateFunction(): Promise<boolean> {
    Loading.show();
    try {
      const body = this.saveBody;
      LogUtil.d(`请求的body:${JSON.stringify(body)}`);
      const reply = await this.ports.client().updateCollections(body);
      Loading.dismiss();
      if (reply.code !== 200) return false;
      this.ports.followsChanged();
      return true;
    } catch (error) {
      Loading.dismiss();
      LogUtil.d(`保存关注失败:${String(error)}`);
      return false;
    }
  }

  /** "保存": the editor closes only when the server took the edit; otherwise all stays. */
  async save(): Promise<void> {
    if (await this.updateFunction()) {
      if (!this.isClosed) this.ports.nav.back();
    }
  }

  /**
   * The back arrow and the back key alike: unsaved changes ask first. "离开" closes the editor
   * unsaved; "保存" stays, and its save closes the editor when the server takes it.
   */
  async leave(): Promise<void> {
    if (!this.changed) {
      this.ports.nav.back();
      return;
    }
    const answer = await this.ports.confirmLeave(() => void this.save());
    if (answer === true && !this.isClosed) this.ports.nav.back();
  }
}
