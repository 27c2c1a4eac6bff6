import { computed } from 'mobx';

import { BaseController } from '../../../common/BaseController';
import { HttpExtension } from '../../../network/HttpExtension';
import { restFailureText } from '../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { Toast } from '../../../widgets/overlay/overlayStore';
import { PagedList, type PageResult } from '../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { claimUpdateStatus, PaperStatus } from './UpdateStatusLogic';

/** A row whose status the answering pages report, copied through its JSON form. */
export interface StatusRow {
  id: number | undefined;
  status: number | undefined;
  toJson(): JsonObject;
}

export interface StatusListPorts {
  nav: Nav;
  toast: (text: string) => void;
}

/** The subject of a list: "assortIds" of the route arguments, 0 without an integer there. */
export function assortIdOf(args: unknown): number {
  if (!isJsonObject(args)) return 0;
  const id = args.assortIds;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/**
 * A paged list of one subject's papers whose rows follow the status relay: a hand-in reloads the
 * list from page 1, a save patches the row in place. The server never says that the list ended,
 * and a failed first page leaves the list empty.
 */
export abstract class StatusListLogic<T extends StatusRow> extends BaseController {
  /** The subject, sent as "assortId". */
  readonly assortId: number;
  readonly refreshController = new RefreshController();
  /** The rows and the page counter. */
  readonly list: PagedList<T>;
  readonly nav: Nav;
  protected readonly toast: (text: string) => void;
  private releaseStatus: () => void = () => undefined;

  constructor(args: unknown, ports: Partial<StatusListPorts> = {}) {
    super();
    this.assortId = assortIdOf(args);
    this.nav = ports.nav ?? appNav;
    this.toast = ports.toast ?? Toast.show;
    this.list = new PagedList<T>({
      refresh: this.refreshController,
      endless: true,
      clearOnFailedRefresh: true,
      load: (page) => this.fetchPage(page),
    });
  }

  @computed get rows(): readonly T[] {
    return this.list.items;
  }

  /** Loads one page of rows. */
  protected abstract fetchPage(page: number): Promise<PageResult<T>>;

  /** Reads a row back from its JSON form. */
  protected abstract readRow(json: JsonObject): T;

  /** Makes this list the one the answering pages report to. */
  protected claimStatus(): void {
    this.releaseStatus();
    this.releaseStatus = claimUpdateStatus((id, status) => this.updateStatus(id, status));
  }

  protected override onClose(): void {
    // A report after the close must not reach this list; a newer list's claim stays.
    this.releaseStatus();
    // Replies still on their way find a closed list and are dropped.
    this.list.reset();
    super.onClose();
  }

  /** The relay's report for one paper. */
  updateStatus(id: number, status: number): void {
    if (this.isClosed) return;
    if (status === PaperStatus.handedIn) {
      void this.list.refresh();
      return;
    }
    let patched = false;
    const rows = this.list.items.map((row) => {
      if (row.id !== id) return row;
      patched = true;
      return this.readRow({ ...row.toJson(), status });
    });
    if (patched) this.list.setItems(rows);
  }

  /**
   * Posts for one page with the loading indicator. A refused reply shows its message; a reply
   * that cannot be read is a failed page too, never a crash.
   */
  protected async postPage(
    path: string,
    body: JsonObject,
    read: (data: unknown) => T[],
  ): Promise<PageResult<T>> {
    const res = await HttpExtension.post(path, body, { withLoading: true });
    if (this.isClosed) return { ok: false };
    if (!res.isSuccess) {
      this.toast(res.msg ?? '');
      return { ok: false };
    }
    try {
      return { ok: true, items: read(res.data) };
    } catch (error) {
      this.toast(restFailureText(error, path));
      return { ok: false };
    }
  }
}
