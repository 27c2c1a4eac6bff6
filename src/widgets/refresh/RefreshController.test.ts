/*
 * Drives the controller by hand, with no widget or list attached, and checks its header and footer
 * after the calls. A call that comes in the wrong state must change nothing, so the refusals are
 * asserted as closely as the accepted moves. Each test builds its own controller, because the
 * request counters never go back down, not even on `reset()`.
 */
import { RefreshController, type RefreshFooterState } from './RefreshController';

describe('RefreshController', () => {
  test('a refresh runs once at a time and only a running one ends', () => {
    const c = new RefreshController();
    c.refreshCompleted();
    expect(c.headerState).toBe('idle');

    expect(c.requestRefresh()).toBe(true);
    expect(c.requestRefresh()).toBe(false);
    expect(c.refreshRequests).toBe(1);
    c.setPullState('pulling');
    expect(c.headerState).toBe('refreshing');

    c.refreshFailed();
    expect(c).toMatchObject({ headerState: 'done', lastRefreshFailed: true });
    // The done header refuses drags too, so a new pull can't wipe the result before `settleHeader`
    // returns it to idle.
    c.setPullState('pulling');
    expect(c.headerState).toBe('done');
    c.settleHeader();
    expect(c.headerState).toBe('idle');

    expect(c.requestRefresh()).toBe(true);
    expect(c.lastRefreshFailed).toBe(false);
  });

  test.each<[RefreshFooterState, boolean]>([
    ['idle', true],
    ['release', true],
    ['failed', true],
    ['loading', false],
    ['noMore', false],
  ])('a load is accepted from footer state %s: %s', (state, accepted) => {
    const c = new RefreshController();
    // Set directly, so each row starts from its state without the calls that would lead there.
    c.footerState = state;
    expect(c.requestLoad()).toBe(accepted);
    expect(c.loadRequests).toBe(accepted ? 1 : 0);
    expect(c.footerState).toBe(accepted ? 'loading' : state);
  });

  test('no load starts while a refresh runs', () => {
    const c = new RefreshController();
    c.requestRefresh();
    expect(c.requestLoad()).toBe(false);
    expect(c.footerState).toBe('idle');
  });

  test('a drag up arms only a resting or failed footer', () => {
    const c = new RefreshController();
    c.setFooterRelease(true);
    expect(c.footerState).toBe('release');
    c.setFooterRelease(false);
    expect(c.footerState).toBe('idle');
    c.loadNoData();
    c.setFooterRelease(true);
    expect(c.footerState).toBe('noMore');
    c.resetNoData();
    expect(c.footerState).toBe('idle');
  });

  test.each<[boolean, RefreshFooterState]>([
    [true, 'idle'],
    [false, 'noMore'],
  ])('a new first page with more to come %s leaves the footer %s', (hasMore, footer) => {
    const c = new RefreshController();
    // Leaves the footer loading, so the expected state can only come from `firstPageLoaded`
    // overwriting it.
    c.requestLoad();
    c.firstPageLoaded(hasMore);
    expect(c.footerState).toBe(footer);
    expect(c.firstPages).toBe(1);
  });
});
