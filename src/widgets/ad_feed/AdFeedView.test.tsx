/*
 * Renders feed-ad slots over fake ads, storage, network and timers, and compares the box's height
 * with what the host was told. An ad event goes to the slot's controller, which updates its
 * observed state and tells the host with the same ad id; the observed state then resizes the box.
 * Each test picks the ads mode before rendering, and `settle` lets pending work run before the
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../test/ads';
import { fakeHttp } from '../../../test/fakeHttp';
import { memoryBackend } from '../../../test/memoryBackend';
import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { Get } from '../../common/Get';
import { w } from '../../style/ScreenUtil';
import { SpUtil } from '../../utils/SpUtil';
import { AdFeedLogic } from './AdFeedLogic';
import { AdFeedView } from './AdFeedView';
import { settle } from '../../../test/settle';

/** A page's controller as the slot sees it; the slot knows no page. */
class FakeHost extends AdBaseController implements FeedAdHost {
  /**
   * The controller compares this id with its own before it calls `markFeedAdClosed`, so a host
   * with another id would hear nothing.
   */
  readonly adUUID = newFeedAdId();
  readonly adHeight = feedAdHeight();
  adClosed = false;
  markFeedAdClosed(): void {
    this.adClosed = true;
  }
}
/** A second kind of host, registered apart from the first. */
class OtherHost extends FakeHost {}

const width = w(335);
const slots = () => screen.getAllByTestId('ad-feed-slot');
const slotOf = (host: FakeHost) => (
  <AdFeedView adUUID={host.adUUID} host={host} width={width} height={host.adHeight} />
);
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  fakeHttp();
  // Fake timers start only after the storage has been awaited, so that setup runs on real ones.
  jest.useFakeTimers();
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

describe('hosted by a page controller', () => {
  const make = () => new FakeHost();
  const adClosed = (host: FakeHost) => host.adClosed;

  test('with ads off the host hears at once that its ad finished; the slot stays a strip', async () => {
    await freshAds('off');
    const host = Get.put(make());
    render(slotOf(host));
    await settle();

    expect(adClosed(host)).toBe(true);
    // `w(1)` is the strip's height; the box keeps its full width even when collapsed.
    expect(slots()[0]).toHaveStyle({ width, height: w(1) });
    expect(screen.queryByTestId('feed-ad-placeholder')).toBeNull();
  });

  test('with ads on the slot opens when the ad loads, and closing the ad closes the host', async () => {
    await freshAds('on');
    const host = Get.put(make());
    render(slotOf(host));
    await settle();
    expect(slots()[0]).toHaveStyle({ height: w(1) });
    // The view inside already has the open height while the box around it is a strip, so the ad
    // can load at its real size.
    expect(screen.getByTestId('feed-ad-placeholder')).toHaveStyle({ height: host.adHeight });
    expect(adClosed(host)).toBe(false);

    await settle(100);
    expect(slots()[0]).toHaveStyle({ width, height: host.adHeight });
    expect(screen.getByTestId('feed-ad-placeholder')).toHaveStyle({ height: host.adHeight });

    fireEvent.press(screen.getByRole('button', { name: '关闭广告' }));
    await settle();
    expect(adClosed(host)).toBe(true);
    expect(slots()[0]).toHaveStyle({ height: w(1) });
    // Finishing sets the controller's `height` to 0 for the inner view, while the box falls back
    // to the strip and not to 0.
    expect(screen.getByTestId('feed-ad-placeholder')).toHaveStyle({ height: 0 });
  });
});

describe('with ads on', () => {
  test('a finished event for another ad id changes nothing', async () => {
    const ads = await freshAds('on');
    const host = Get.put(new FakeHost());
    render(slotOf(host));
    await settle(100);

    act(() => ads.feedClosed('someone-else'));
    expect(host.adClosed).toBe(false);
    expect(slots()[0]).toHaveStyle({ height: host.adHeight });
  });

  test('a slot whose host is not registered collapses on its own, without error', async () => {
    const ads = await freshAds('on');
    // Without a host the controller skips the `markFeedAdClosed` call but still updates its own
    // state, and that alone collapses the box.
    render(<AdFeedView adUUID="orphan" width={width} height={w(340)} />);
    await settle(100);
    expect(slots()[0]).toHaveStyle({ height: w(340) });

    act(() => ads.feedClosed('orphan'));
    expect(Get.find(AdFeedLogic, 'orphan').feedClosed).toBe(true);
    expect(slots()[0]).toHaveStyle({ height: w(1) });
  });

  test('rebuilding the host page keeps the registered controller and its state', async () => {
    await freshAds('on');
    const host = Get.put(new OtherHost());
    const first = render(slotOf(host));
    await settle(100);
    const logic = Get.find(AdFeedLogic, host.adUUID);
    // Unmounting leaves the controller registered under the ad id, and the next render depends on
    // that.
    first.unmount();

    render(slotOf(host));
    // There is no `settle` after the second render: the controller found again still has `loaded`
    // set, so the box is open at once.
    expect(Get.find(AdFeedLogic, host.adUUID)).toBe(logic);
    expect(slots()[0]).toHaveStyle({ height: host.adHeight });
  });

  test('two hosts alive at once each hear only of their own ad', async () => {
    const ads = await freshAds('on');
    // The two hosts are of different classes so that both can be registered at once without a tag.
    const home = Get.put(new OtherHost());
    const mine = Get.put(new FakeHost());
    render(
      <>
        {slotOf(home)}
        {slotOf(mine)}
      </>,
    );
    await settle(100);

    act(() => ads.feedClosed(mine.adUUID));
    expect([home.adClosed, mine.adClosed]).toEqual([false, true]);
    // The slots come back in render order, so the first belongs to `home`.
    const [homeSlot, mineSlot] = slots();
    expect(homeSlot).toHaveStyle({ height: home.adHeight });
    expect(mineSlot).toHaveStyle({ height: w(1) });
  });
});
