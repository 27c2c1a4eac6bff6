/*
 * Renders the web feed view against the simulated plug-in and checks both sides: what is on
 * screen, and what the simulation logged or sent. Mounting logs one `feedView` call; with ads on,
 * a timer then reports the ad as loaded, and the close button reports it as finished. Those events
 * are read back through the streams of `GroMoreUtils`. The view's key comes from its ad id, which
 * decides whether a rerender keeps the view or makes a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../test/ads';
import { GroMoreUtils } from '../../common/ad/GroMoreUtils';
import { FeedView } from './FeedView.web';
import { FeedViewManage } from './FeedViewManage';

/**
 * The returned array fills as events arrive, so a test must take it before the press it wants to
 * observe.
 */
const finishedIds = () => {
  const ids: string[] = [];
  GroMoreUtils._getInstance.streams.feedFinished.listen((id) => ids.push(id));
  return ids;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('simulated feed view', () => {
  test('tells the plug-in once, with the size of its first mount, and follows later sizes', async () => {
    const ads = await freshAds('on');
    const view = render(<FeedView adUUID="a" width={300} height={200} />);
    // The id is unchanged, so the view keeps its state: the logged creation stays at height 200
    // while the box shrinks to 0.
    view.rerender(<FeedView adUUID="a" width={300} height={0} />);

    expect(ads.callsOf('feedView')).toEqual([
      { method: 'feedView', args: { width: 300, height: 200, adUUID: 'a' } },
    ]);
    expect(screen.getByTestId('feed-ad-placeholder')).toHaveStyle({ width: 300, height: 0 });
  });

  test('with ads on its ad loads a moment later, and the close button finishes it', async () => {
    const ads = await freshAds('on');
    const finished = finishedIds();
    const loaded: string[] = [];
    GroMoreUtils._getInstance.streams.feedLoaded.listen((id) => loaded.push(id));
    render(<FeedView adUUID="a" width={300} height={200} />);

    expect(screen.getByTestId('feed-ad-placeholder')).toHaveStyle({ width: 300, height: 200 });
    expect(screen.getByText('广告')).toBeOnTheScreen();
    await act(async () => {
      // The simulated load is due 50 ms after the mount, so 100 ms is enough.
      jest.advanceTimersByTime(100);
    });
    expect(loaded).toEqual(['a']);

    fireEvent.press(screen.getByRole('button', { name: '关闭广告' }));
    expect(finished).toEqual(['a']);
    expect(ads.callsOf('feedView')).toHaveLength(1);
  });

  test('with ads off it shows nothing and no ad loads', async () => {
    const ads = await freshAds('off');
    const loaded: string[] = [];
    GroMoreUtils._getInstance.streams.feedLoaded.listen((id) => loaded.push(id));
    render(<FeedView adUUID="a" width={300} height={200} />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    expect(screen.queryByTestId('feed-ad-placeholder')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('广告')).toBeNull();
    expect(loaded).toEqual([]);
    // The mount is logged before the mode is looked at, so the call appears even though no load is
    // scheduled.
    expect(ads.callsOf('feedView')).toHaveLength(1);
  });

  test('views of two ad ids are on screen together, each closing only its own ad', async () => {
    await freshAds('on');
    const finished = finishedIds();
    render(
      <>
        <FeedView adUUID="one" width={300} height={200} />
        <FeedView adUUID="two" width={300} height={200} />
      </>,
    );

    const closers = screen.getAllByRole('button', { name: '关闭广告' });
    expect(closers).toHaveLength(2);
    // Buttons are found in render order, so index 1 is the close button of 'two'.
    fireEvent.press(closers[1]!);
    expect(finished).toEqual(['two']);
    expect(FeedViewManage.keyOf('one')).not.toEqual(FeedViewManage.keyOf('two'));
  });

  test('a new ad id makes a new view, with its own creation', async () => {
    const ads = await freshAds('on');
    const view = render(<FeedView adUUID="a" width={300} height={200} />);
    // The new id changes the key, so React mounts a second view. Under the old key the creation
    // step would already be spent, and 'b' with its height of 150 would go unreported.
    view.rerender(<FeedView adUUID="b" width={300} height={150} />);

    expect(ads.callsOf('feedView').map((c) => c.args)).toEqual([
      { width: 300, height: 200, adUUID: 'a' },
      { width: 300, height: 150, adUUID: 'b' },
    ]);
  });
});

test('the key manager keeps the first key of an id; keys of one id are equal', () => {
  const first = FeedViewManage.createGlobalKey('k');
  expect(FeedViewManage.createGlobalKey('k')).toBe(first);
  expect(FeedViewManage.keyOf('k')).toBe(first);
  expect(FeedViewManage.createGlobalKey('other')).not.toBe(first);
});
