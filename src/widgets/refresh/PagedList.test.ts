/*
 * Drives a paged list against a loader whose replies are held until the test sends them, which
 * makes failure, overtaking and late arrival repeatable. A test starts a request, settles it by
 * its index, then awaits the promise the list returned: true means the reply was applied, false
 * that it failed, was dropped or was not asked for. The list and its RefreshController are checked
 * together, because header and footer states follow from the same outcome. The later blocks repeat
 * the paging rules with options that change when a list ends and what a failed refresh keeps.
 */
import { PagedList, type PageResult } from './PagedList';
import { RefreshController } from './RefreshController';

/**
 * One request as the loader received it, with the handles that settle its promise. Its index in
 * the calls array is the order of sending, not the page number.
 */
interface Call {
  page: number;
  pageSize: number;
  resolve: (result: PageResult<number>) => void;
  reject: (error: unknown) => void;
}

/** A loader whose replies the test sends, in any order. */
function fakeServer() {
  const calls: Call[] = [];
  // A promise executor runs synchronously, so the request is recorded before load returns. That is
  // why a test can use server.call(0) right after list.refresh() without awaiting anything.
  const load = jest.fn(
    (page: number, pageSize: number) =>
      new Promise<PageResult<number>>((resolve, reject) =>
        calls.push({ page, pageSize, resolve, reject }),
      ),
  );
  const call = (i: number): Call => {
    const found = calls[i];
    // Throwing here makes a request that was not sent fail with its index instead of as a property
    // read on undefined.
    if (!found) throw new Error(`no request #${i}`);
    return found;
  };
  return { load, calls, call, pages: () => calls.map((c) => c.page) };
}

/** Items of one page: page 2 of size 3 holds 20, 21, 22. */
const pageOf = (page: number, count: number): PageResult<number> => ({
  ok: true,
  items: Array.from({ length: count }, (_, i) => page * 10 + i),
});

/**
 * With pages of three, three items make a full page and fewer make a short one. The list and the
 * returned controller are wired together, so a test can act on one and check the other.
 */
function setup(pageSize = 3, firstPage = 1) {
  const server = fakeServer();
  const refresh = new RefreshController();
  const list = new PagedList<number>({ pageSize, firstPage, load: server.load, refresh });
  return { server, refresh, list };
}

describe('PagedList', () => {
  test('defaults to pages of 10 from page 1', async () => {
    const server = fakeServer();
    const list = new PagedList<number>({ load: server.load });
    // Before any reply the page is one below the first page, so the next page is page + 1 from the
    // start: 0 here, and -1 when firstPage is 0.
    expect(list.page).toBe(0);
    const done = list.refresh();
    server.call(0).resolve(pageOf(1, 10));
    await done;
    expect(server.load).toHaveBeenCalledWith(1, 10);
    expect(list.hasMore).toBe(true);
  });

  test('refresh replaces the items, load more appends the next page', async () => {
    const { server, list } = setup();
    expect(list.loaded).toBe(false);
    let done = list.refresh();
    expect(list.loading).toBe(true);
    expect(list.refreshing).toBe(true);
    server.call(0).resolve(pageOf(1, 3));
    await expect(done).resolves.toBe(true);
    expect(list.items).toEqual([10, 11, 12]);
    expect(list).toMatchObject({ page: 1, loaded: true, loading: false, refreshing: false });

    done = list.loadMore();
    // The refreshing flag tells the two kinds of request apart; loading more must not set it.
    expect(list.refreshing).toBe(false);
    server.call(1).resolve(pageOf(2, 3));
    await done;
    expect(list.items).toEqual([10, 11, 12, 20, 21, 22]);
    expect(list.page).toBe(2);

    done = list.refresh();
    server.call(2).resolve(pageOf(1, 2));
    await done;
    // The six items give way to the two of the new first page, and the page falls back from 2 to
    // 1.
    expect(list.items).toEqual([10, 11]);
    expect(list.page).toBe(1);
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  test('a page shorter than the page size ends the list; a full one does not', async () => {
    const { server, list, refresh } = setup();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;
    expect(list.hasMore).toBe(true);
    expect(refresh.footerState).toBe('idle');

    done = list.loadMore();
    server.call(1).resolve(pageOf(2, 1));
    await done;
    expect(list.hasMore).toBe(false);
    expect(refresh.footerState).toBe('noMore');

    // After the end, load more answers false by itself; the call count stays at 2, so no request
    // went out.
    await expect(list.loadMore()).resolves.toBe(false);
    expect(server.load).toHaveBeenCalledTimes(2);
  });

  test('an empty first page is an empty, ended list', async () => {
    const { server, list, refresh } = setup();
    const done = list.refresh();
    server.call(0).resolve({ ok: true, items: [] });
    await done;
    expect(list.isEmpty).toBe(true);
    expect(list.hasMore).toBe(false);
    expect(refresh.footerState).toBe('noMore');
  });

  // A reply with ok false and a rejected promise must end alike. The page moves on success alone,
  // so it stays 1 after the failure and the requests go 1, 2, 2.
  test.each([
    ['a refused reply', (c: Call) => c.resolve({ ok: false })],
    ['a thrown error', (c: Call) => c.reject(new Error('network'))],
  ])('after %s load more asks for the same page again', async (_, fail) => {
    const { server, list, refresh } = setup();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;

    done = list.loadMore();
    fail(server.call(1));
    await expect(done).resolves.toBe(false);
    expect(list).toMatchObject({ page: 1, failed: true, loading: false, hasMore: true });
    expect(list.items).toEqual([10, 11, 12]);
    expect(refresh.footerState).toBe('failed');

    done = list.loadMore();
    server.call(2).resolve(pageOf(2, 3));
    await done;
    expect(server.pages()).toEqual([1, 2, 2]);
    expect(list.items).toEqual([10, 11, 12, 20, 21, 22]);
    expect(list.failed).toBe(false);
    expect(refresh.footerState).toBe('idle');
  });

  test('a failed refresh keeps the list and its page', async () => {
    const { server, list, refresh } = setup();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;
    done = list.loadMore();
    server.call(1).resolve(pageOf(2, 3));
    await done;

    // The header has to be asked first for it to end in done; a refresh started on the list alone
    // leaves it idle.
    refresh.requestRefresh();
    done = list.refresh();
    server.call(2).resolve({ ok: false });
    await done;
    expect(list.items).toHaveLength(6);
    // Page 2 survives along with its six items. Falling back to 1 would make the next load more
    // fetch page 2 again and append its items twice.
    expect(list.page).toBe(2);
    expect(list.failed).toBe(true);
    expect(refresh.headerState).toBe('done');
    expect(refresh.lastRefreshFailed).toBe(true);

    done = list.loadMore();
    expect(server.call(3).page).toBe(3);
  });

  test('a second load more while one runs sends no request', async () => {
    const { server, list } = setup();
    const first = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await first;

    const a = list.loadMore();
    // The second call settles with false while the first is still unanswered, so the same page
    // cannot be appended twice.
    const b = list.loadMore();
    await expect(b).resolves.toBe(false);
    expect(server.load).toHaveBeenCalledTimes(2);
    server.call(1).resolve(pageOf(2, 3));
    await a;
    expect(list.items).toHaveLength(6);
  });

  test('load more waits while a refresh runs', async () => {
    const { server, list } = setup();
    const done = list.refresh();
    // The call is turned away at once, not queued: it settles before the refresh has its reply,
    // and the loader has still been called once.
    await expect(list.loadMore()).resolves.toBe(false);
    expect(server.load).toHaveBeenCalledTimes(1);
    server.call(0).resolve(pageOf(1, 3));
    await done;
  });

  test('a refresh started during a load more wins; the late load-more reply is dropped', async () => {
    const { server, list, refresh } = setup();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;

    // Going through the controller gives the footer a load in progress, which the overtaking
    // refresh then has to clear.
    refresh.requestLoad();
    const more = list.loadMore();
    done = list.refresh();
    // Requests are numbered by sending: 1 is the load more and 2 the refresh that overtakes it.
    // Answering 2 first makes the load more's reply arrive late, when appending it would add 20,
    // 21, 22 to the fresh list.
    server.call(2).resolve(pageOf(1, 3));
    await done;
    server.call(1).resolve(pageOf(2, 3));
    await expect(more).resolves.toBe(false);

    expect(list.items).toEqual([10, 11, 12]);
    expect(list.page).toBe(1);
    expect(list.loading).toBe(false);
    // The dropped load-more does not leave its footer spinning.
    expect(refresh.footerState).toBe('idle');
    // And the next pull asks for page 2, not 3.
    void list.loadMore();
    expect(server.call(3).page).toBe(2);
  });

  test.each([
    ['a full', 3, 'idle'],
    ['a short', 2, 'noMore'],
  ])(
    'a new first page, %s one, sets the footer and marks a fresh list',
    async (_, count, footer) => {
      const { server, list, refresh } = setup();
      const done = list.refresh();
      // The footer is changed by hand before the reply, so the expected state has to come from the
      // new first page: three items of three give idle, two of three give noMore.
      refresh.loadNoData();
      server.call(0).resolve(pageOf(1, count));
      await done;
      expect(refresh.footerState).toBe(footer);
      expect(refresh.firstPages).toBe(1);
    },
  );

  test('a failed refresh that overtook a load more offers that page again', async () => {
    const { server, list, refresh } = setup();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;

    refresh.requestLoad();
    const more = list.loadMore();
    done = list.refresh();
    // This reply is good and arrives first, yet it is dropped because a newer refresh is already
    // running. When that refresh fails too, page 2 is still owed, so the footer shows failed to
    // offer it again.
    server.call(1).resolve(pageOf(2, 3));
    await expect(more).resolves.toBe(false);
    server.call(2).resolve({ ok: false });
    await expect(done).resolves.toBe(false);

    expect(list.items).toEqual([10, 11, 12]);
    expect(refresh.footerState).toBe('failed');
    // The count stays at the one successful refresh; a failed refresh that keeps the items does
    // not mark a fresh list.
    expect(refresh.firstPages).toBe(1);
    void list.loadMore();
    expect(server.call(3).page).toBe(2);
  });

  test('a failed refresh on its own leaves the footer resting', async () => {
    const { server, list, refresh } = setup();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;
    done = list.refresh();
    server.call(1).resolve({ ok: false });
    await done;
    // No load more was overtaken here, so there is no page to offer again and the footer must not
    // show a retry.
    expect(refresh.footerState).toBe('idle');
  });

  test.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])(
    'the reply of a superseded refresh is dropped when it comes %s the new one',
    async (_, order) => {
      const { server, list } = setup();
      const old = list.refresh();
      const current = list.refresh();
      // Index 0 answers the superseded refresh and index 1 the current one. They differ in both
      // items and length, so applying the wrong one would show as 70, 71, 72 and as hasMore being
      // true.
      const replies = [pageOf(7, 3), pageOf(1, 2)];
      for (const i of order) {
        server.call(i).resolve(replies[i]!);
        // Yields one microtask turn so that handling of the first reply can begin before the
        // second is sent.
        await Promise.resolve();
      }
      await expect(old).resolves.toBe(false);
      await expect(current).resolves.toBe(true);
      expect(list.items).toEqual([10, 11]);
      expect(list.hasMore).toBe(false);
    },
  );

  test('while the newer refresh runs, an older reply leaves the list loading', async () => {
    const { server, list } = setup();
    const old = list.refresh();
    void list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await old;
    expect(list.items).toEqual([]);
    // The older request has settled, but loading belongs to the newest one and must not be cleared
    // by it.
    expect(list.loading).toBe(true);
    expect(list.refreshing).toBe(true);
  });

  test('reset clears the list and drops replies on their way', async () => {
    const { server, list, refresh } = setup(3, 0);
    let done = list.refresh();
    server.call(0).resolve(pageOf(0, 3));
    await done;
    const more = list.loadMore();
    // Moves the footer away from idle first, so the idle check after reset means something.
    refresh.loadFailed();

    list.reset();
    expect(list).toMatchObject({
      page: -1,
      loading: false,
      refreshing: false,
      hasMore: true,
      loaded: false,
      failed: false,
    });
    expect(list.items).toEqual([]);
    expect(refresh.footerState).toBe('idle');

    done = list.refresh();
    expect(server.call(2).page).toBe(0);
    // The load more sent before reset is answered while the new refresh is in flight; it must
    // neither fill the cleared list nor count as the refresh's reply.
    server.call(1).resolve(pageOf(1, 3));
    await expect(more).resolves.toBe(false);
    expect(list.items).toEqual([]);
    // Items 50 and 51 match no other reply in this test, so finding them shows which reply was
    // applied.
    server.call(2).resolve(pageOf(5, 2));
    await done;
    expect(list.items).toEqual([50, 51]);
  });

  test('a refresh asked for by the header ends it; one without the header leaves it idle', async () => {
    const { server, list, refresh } = setup();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;
    expect(refresh.headerState).toBe('idle');

    expect(refresh.requestRefresh()).toBe(true);
    done = list.refresh();
    server.call(1).resolve(pageOf(1, 3));
    await done;
    expect(refresh.headerState).toBe('done');
    expect(refresh.lastRefreshFailed).toBe(false);
  });
});

describe('PagedList without an end, emptied by a failed refresh', () => {
  // Options are spread last, so a test can add to or override the defaults.
  function endless(options: { clearOnFailedRefresh?: boolean } = {}) {
    const server = fakeServer();
    const refresh = new RefreshController();
    const list = new PagedList<number>({
      pageSize: 3,
      load: server.load,
      refresh,
      endless: true,
      ...options,
    });
    return { server, refresh, list };
  }

  test('a short and then an empty page leave the footer idle; each pull asks the next page', async () => {
    const { server, list, refresh } = endless();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;

    // Each pair is the request's index and the number of items sent back. Request 0 was page 1, so
    // request i is page i + 1; the page reaches 4 although the items stop growing after 20.
    for (const [i, count] of [
      [1, 1],
      [2, 0],
      [3, 0],
    ] as const) {
      done = list.loadMore();
      server.call(i).resolve(pageOf(i + 1, count));
      await expect(done).resolves.toBe(true);
      expect(list.hasMore).toBe(true);
      expect(refresh.footerState).toBe('idle');
    }
    expect(server.pages()).toEqual([1, 2, 3, 4]);
    expect(list.items).toEqual([10, 11, 12, 20]);
    expect(list.page).toBe(4);
  });

  test('an empty first page is empty but not ended', async () => {
    const { server, list, refresh } = endless();
    const done = list.refresh();
    server.call(0).resolve({ ok: true, items: [] });
    await done;
    expect(list.isEmpty).toBe(true);
    expect(refresh.footerState).toBe('idle');
    // An empty page still counts as loaded, so the next request is for page 2 and does not repeat
    // page 1.
    void list.loadMore();
    expect(server.call(1).page).toBe(2);
  });

  test('a failed page is asked again, not skipped', async () => {
    const { server, list, refresh } = endless();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 2));
    await done;
    done = list.loadMore();
    server.call(1).resolve({ ok: false });
    await done;
    expect(list.page).toBe(1);
    expect(refresh.footerState).toBe('failed');
    done = list.loadMore();
    server.call(2).resolve(pageOf(2, 0));
    await done;
    expect(server.pages()).toEqual([1, 2, 2]);
    expect(refresh.footerState).toBe('idle');
  });

  test.each([
    ['a refused reply', (c: Call) => c.resolve({ ok: false })],
    ['a thrown error', (c: Call) => c.reject(new Error('network'))],
  ])(
    'emptying on a failed refresh: after %s the list is empty and the next pull asks page 1',
    async (_, fail) => {
      const { server, list, refresh } = endless({ clearOnFailedRefresh: true });
      let done = list.refresh();
      server.call(0).resolve(pageOf(1, 3));
      await done;
      done = list.loadMore();
      server.call(1).resolve(pageOf(2, 3));
      await done;

      refresh.requestRefresh();
      done = list.refresh();
      fail(server.call(2));
      await expect(done).resolves.toBe(false);
      expect(list.items).toEqual([]);
      // Emptying sets the page back to 0, one below the first, so the next load more asks for page
      // 1. The list still counts as loaded, which lets it report itself as empty.
      expect(list).toMatchObject({ page: 0, failed: true, loaded: true, hasMore: true });
      expect(list.isEmpty).toBe(true);
      // The footer rests, unlike after a failed refresh that keeps its items. The count is 2
      // because emptying the list marks a fresh one just as the first successful refresh did.
      expect(refresh).toMatchObject({
        headerState: 'done',
        lastRefreshFailed: true,
        footerState: 'idle',
        firstPages: 2,
      });

      done = list.loadMore();
      server.call(3).resolve(pageOf(1, 3));
      await done;
      expect(server.pages()).toEqual([1, 2, 1, 1]);
      expect(list.items).toEqual([10, 11, 12]);
      expect(list.page).toBe(1);
    },
  );

  test('emptying on a failed refresh also drops the load more it overtook', async () => {
    const { server, list, refresh } = endless({ clearOnFailedRefresh: true });
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;

    refresh.requestLoad();
    const more = list.loadMore();
    done = list.refresh();
    server.call(1).resolve(pageOf(2, 3));
    await expect(more).resolves.toBe(false);
    server.call(2).resolve({ ok: false });
    await done;
    expect(list.items).toEqual([]);
    // The overtaken page 2 is not offered again: with the items gone it would leave a gap, so the
    // footer is idle and loading restarts from page 1.
    expect(refresh.footerState).toBe('idle');
    void list.loadMore();
    expect(server.call(3).page).toBe(1);
  });
});

describe('PagedList whose first page never ends it', () => {
  function openFirst() {
    const server = fakeServer();
    const refresh = new RefreshController();
    const list = new PagedList<number>({
      pageSize: 10,
      load: server.load,
      refresh,
      firstPageNeverEnds: true,
    });
    return { server, refresh, list };
  }

  // Three or zero items of ten would end an ordinary list at once; here the first page is exempt
  // however little it holds.
  test.each([
    ['a short first page', 3],
    ['an empty first page', 0],
  ])('%s leaves loading open; a short second page ends the list', async (_, count) => {
    const { server, list, refresh } = openFirst();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, count));
    await done;
    expect(list.hasMore).toBe(true);
    expect(refresh.footerState).toBe('idle');

    done = list.loadMore();
    expect(server.call(1).page).toBe(2);
    // The exemption covers the first page only, so an empty second page ends the list.
    server.call(1).resolve(pageOf(2, 0));
    await done;
    expect(list.hasMore).toBe(false);
    expect(refresh.footerState).toBe('noMore');
  });

  test('a pull down after the end opens the list again', async () => {
    const { server, list, refresh } = openFirst();
    let done = list.refresh();
    server.call(0).resolve(pageOf(1, 3));
    await done;
    done = list.loadMore();
    server.call(1).resolve(pageOf(2, 2));
    await done;
    expect(refresh.footerState).toBe('noMore');

    done = list.refresh();
    // Three of ten is short again, but it is a first page, so the ended state is lifted, not
    // confirmed.
    server.call(2).resolve(pageOf(1, 3));
    await done;
    expect(list.items).toHaveLength(3);
    expect(list.hasMore).toBe(true);
    expect(refresh.footerState).toBe('idle');
  });
});
