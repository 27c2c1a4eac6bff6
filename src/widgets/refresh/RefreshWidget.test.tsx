/*
 * Runs the widget over a real `PagedList` and `RefreshController`, with only the loader replaced
 * by promises that the test settles itself. A gesture or an end-of-list event goes through the
 * widget to the controller and on to the list, which leaves an open request in `pending`; `reply`
 * then answers it, and the test reads the outcome from the screen. Since replies are held back, a
 * test can look at the state in the middle of a request or let a refresh overtake a load.
 * Animations are made instant, so header and footer states can be checked straight after an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Animated, FlatList, Text } from 'react-native';

import { CustomHeaderView } from './CustomHeaderView';
import { PagedList, type PageResult } from './PagedList';
import { RefreshController } from './RefreshController';
import { RefreshWidget, type RefreshWidgetProps } from './RefreshWidget';

/** A pointer event at a height below where the drags start. */
const at = (y: number) => ({
  nativeEvent: { pageX: 100, pageY: 300 + y, touches: [], changedTouches: [] },
});

/** Replays what the responder system does for a drag of `dy` pixels in 10-pixel steps. */
function drag(dy: number) {
  // Returns whether the wrapper claimed the gesture, which lets a test assert that a drag was
  // refused.
  const wrapper = screen.getByTestId('refresh-wrapper');
  fireEvent(wrapper, 'startShouldSetResponderCapture', at(0));
  let granted = false;
  // `dy` must not be zero: the step would be 0 and the loop would never end. With `dy` = 30 the
  // moves are 10, 20 and 30; with -120 they run from -10 to -120.
  const step = Math.sign(dy) * 10;
  for (let y = step; Math.abs(y) <= Math.abs(dy); y += step) {
    // The wrapper is asked on each move until it claims the drag, and not again after that. Moves
    // reach it only once it has been granted.
    if (!granted && fireEvent(wrapper, 'moveShouldSetResponderCapture', at(y)) === true) {
      granted = true;
      fireEvent(wrapper, 'responderGrant', at(y));
    }
    if (granted) fireEvent(wrapper, 'responderMove', at(y));
  }
  if (granted) fireEvent(wrapper, 'responderRelease', at(dy));
  return granted;
}

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

/**
 * Calls the list's end handler directly, so no layout or scroll position has to be set up first.
 */
const endReached = () =>
  fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });

interface Pending {
  page: number;
  resolve: (result: PageResult<number>) => void;
}

/** A list page as a list Logic would build it, over a loader whose replies the test sends. */
function renderPage(props: Partial<RefreshWidgetProps> = {}) {
  const pending: Pending[] = [];
  const controller = new RefreshController();
  // With three items to a page, `reply(3)` leaves the list open and `reply(1)` or `reply(2)` ends
  // it.
  const list = new PagedList<number>({
    pageSize: 3,
    refresh: controller,
    // The promise stays open until `reply` resolves it, so the length of `pending` is the number
    // of unanswered requests.
    load: (page) => new Promise((resolve) => pending.push({ page, resolve })),
  });
  // Must be an observer: it reads `list.items`, and without tracking that read a loaded page would
  // not be drawn.
  const Page = observer(function Page() {
    return (
      <RefreshWidget
        controller={controller}
        onRefresh={() => void list.refresh()}
        onLoading={() => void list.loadMore()}
        {...props}
      >
        <FlatList
          testID="list"
          data={list.items}
          keyExtractor={String}
          renderItem={({ item }) => <Text>{`第${item}条`}</Text>}
        />
      </RefreshWidget>
    );
  });
  render(<Page />);
  /** Answers the oldest open request with a page of `count` items (or a failure). */
  const reply = async (count: number | 'fail') => {
    const next = pending.shift();
    if (!next) throw new Error('no open request');
    // The numbers tell which page an item came from: page 2 with three items gives 20, 21 and 22.
    const items = Array.from(
      { length: count === 'fail' ? 0 : count },
      (_, i) => next.page * 10 + i,
    );
    // The async `act` lets the list's code after its `await` run and the screen redraw before the
    // test goes on.
    await act(async () => next.resolve(count === 'fail' ? { ok: false } : { ok: true, items }));
    return next.page;
  };
  return { controller, list, pending, reply };
}

// Springs jump to their end, inside the act of the event that started them.
beforeEach(() => {
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    const jump: Animated.CompositeAnimation = {
      start: (done) => {
        if (value instanceof Animated.Value && typeof config.toValue === 'number') {
          value.setValue(config.toValue);
        }
        // The end callback has to run, or whatever the widget chains after a spring would never
        // happen.
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
    return jump;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restored here rather than in the test that fakes them, so a failed assertion can't leave fake
  // timers to the next test.
  jest.useRealTimers();
});

describe('RefreshWidget over a paged list', () => {
  test('pull to refresh, load to the end, and retry a failed page', async () => {
    jest.useFakeTimers();
    const { pending, reply } = renderPage();

    // The pull: the header follows the texts of its states.
    const wrapper = screen.getByTestId('refresh-wrapper');
    fireEvent(wrapper, 'startShouldSetResponderCapture', at(0));
    expect(fireEvent(wrapper, 'moveShouldSetResponderCapture', at(20))).toBe(true);
    fireEvent(wrapper, 'responderGrant', at(20));
    fireEvent(wrapper, 'responderMove', at(20));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    fireEvent(wrapper, 'responderMove', at(120));
    expect(screen.getByText('松开刷新')).toBeTruthy();
    fireEvent(wrapper, 'responderRelease', at(120));
    expect(screen.getByText('刷新中')).toBeTruthy();
    expect(pending.map((p) => p.page)).toEqual([1]);

    expect(await reply(3)).toBe(1);
    expect(screen.getByText('第10条')).toBeTruthy();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('刷新完成')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();

    // Load more on reaching the end; the footer shows only while it loads.
    endReached();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('刷新中');
    // The footer is already loading, so the second end event is refused and page 2 is requested
    // once.
    endReached();
    expect(pending.map((p) => p.page)).toEqual([2]);
    expect(await reply(3)).toBe(2);
    expect(screen.getByText('第22条')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();

    // A failed page waits for the user: reaching the end again does not retry by itself.
    endReached();
    expect(await reply('fail')).toBe(3);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // `requestLoad` itself accepts a failed footer, so it is the widget that has to hold back
    // here.
    endReached();
    expect(pending).toHaveLength(0);

    // A drag up at the end asks for the same page again; a short page ends the list.
    expect(drag(-120)).toBe(true);
    // The failure left the page counter at 2, so the retry asks for 3 again. One item is fewer
    // than the page size of 3, which ends the list.
    expect(await reply(1)).toBe(3);
    expect(screen.getByText('第30条')).toBeTruthy();
    expect(screen.getByText('没有更多数据啦')).toBeTruthy();
    endReached();
    expect(drag(-120)).toBe(false);
    expect(pending).toHaveLength(0);
  });

  test('a new first page as tall as the one it replaced still asks for the next page', async () => {
    const { controller, list, pending, reply } = renderPage();
    /** What the platform reports once the list has drawn: a list shorter than its view. */
    const laidOut = () => {
      const host = screen.getByTestId('list');
      fireEvent(host, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
      });
      // The content (500) is shorter than the view (600), so the list finds itself at its end
      // without a scroll.
      fireEvent(host, 'contentSizeChange', 375, 500);
    };
    act(() => void controller.requestRefresh());
    await reply(3);
    laidOut();
    expect(pending.map((p) => p.page)).toEqual([2]);

    // A search while page 2 is on its way: page 2 is dropped, the new first page is as tall.
    act(() => void list.refresh());
    // Two requests are open now, page 2 and the new page 1. The first reply goes to page 2, whose
    // generation is stale, so its items are dropped; the second fills the list.
    await reply(3);
    await reply(3);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // Reports the same heights as before. The list would not announce its end again for them had
    // `firstPages` not made the widget start it afresh.
    laidOut();
    expect(pending.map((p) => p.page)).toEqual([2]);
    await reply(1);
    // A single 20 shows that the overtaken page 2 was not appended and that the later request for
    // it was.
    expect(list.items).toEqual([10, 11, 12, 20]);
    expect(screen.getByText('没有更多数据啦')).toBeTruthy();
  });

  test('a tap on the failed footer retries the page', async () => {
    const { controller, list, pending, reply } = renderPage();
    act(() => void controller.requestRefresh());
    await reply(3);
    endReached();
    await reply('fail');
    fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(pending.map((p) => p.page)).toEqual([2]);
    await reply(2);
    expect(list.items).toHaveLength(5);
  });

  test.each([
    { when: 'at the top, dragged 120 px', offset: 0, dy: 120, refreshes: 1 },
    { when: 'at the top, dragged 30 px', offset: 0, dy: 30, refreshes: 0 },
    { when: 'scrolled down, dragged 120 px', offset: 200, dy: 120, refreshes: 0 },
  ])('$when: $refreshes refresh', ({ offset, dy, refreshes }) => {
    // Takes the place of the list's own refresh, so no request opens and the count shows only what
    // the gesture did.
    const onRefresh = jest.fn();
    renderPage({ onRefresh });
    scrollTo(offset);
    drag(dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  test('a Logic that asks the controller to refresh gets the pull-down action once', () => {
    const onRefresh = jest.fn();
    const { controller } = renderPage({ onRefresh });
    act(() => {
      controller.requestRefresh();
      controller.requestRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The mock never ends the refresh, so the header is still refreshing and the wrapper does not
    // claim a new pull.
    expect(drag(120)).toBe(false);
  });

  test('with both hide flags the list still refreshes and loads, without any indicator', async () => {
    const { pending, reply } = renderPage({ hideHeader: true, hideFooter: true });
    drag(120);
    expect(pending.map((p) => p.page)).toEqual([1]);
    expect(screen.queryByText('刷新中')).toBeNull();
    await reply(3);
    endReached();
    expect(pending.map((p) => p.page)).toEqual([2]);
    await reply(1);
    // The short page did end the list, but the hidden footer must not say so.
    expect(screen.queryByText('没有更多数据啦')).toBeNull();
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });

  test('the material header refreshes on a pull and spins while it runs', async () => {
    const { pending, reply } = renderPage(CustomHeaderView.getScrollerHeader({ safeArea: false }));
    expect(screen.queryByText('下拉刷新')).toBeNull();
    drag(120);
    expect(pending.map((p) => p.page)).toEqual([1]);
    // The material header has no state text, so the running refresh is found by its accessibility
    // label.
    expect(screen.getByLabelText('刷新中')).toBeTruthy();
    await reply(3);
    expect(screen.getByText('第10条')).toBeTruthy();
  });
});

test('getScrollerHeader keeps clear of the status bar unless told not to', () => {
  expect(CustomHeaderView.getScrollerHeader()).toEqual({
    headerKind: 'material',
    headerSafeArea: true,
  });
  expect(CustomHeaderView.getScrollerHeader({ safeArea: false }).headerSafeArea).toBe(false);
});
