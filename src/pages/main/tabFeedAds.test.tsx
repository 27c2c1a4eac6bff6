/*
 * Checks for each of the four tab controllers that closing the ad in a rendered FeedAdZone sets
 * that controller's own flag. A table supplies a factory and a flag reader per controller, so one
 * test body serves them all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../test/ads';
import { fakeHttp } from '../../../test/fakeHttp';
import { memoryBackend } from '../../../test/memoryBackend';
import { settle } from '../../../test/settle';
import type { AdBaseController } from '../../common/ad/AdBaseController';
import type { FeedAdHost } from '../../common/ad/FeedAdHost';
import { Get } from '../../common/Get';
import { SpUtil } from '../../utils/SpUtil';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { HomeLogic } from '../home/HomeLogic';
import { MineLogic } from '../mine/MineLogic';
import { SchoolLogic } from '../school/SchoolLogic';
import { StudyLogic } from '../study/StudyLogic';

/**
 * Covers what the shared test body needs of a controller; each table row casts to its concrete
 * class to read the flag.
 */
type Host = AdBaseController & FeedAdHost;

// Each tab keeps its ad-closed flag under its own name.
const tabs: [string, () => Host, (host: Host) => boolean][] = [
  ['MineLogic', () => new MineLogic(), (h) => (h as MineLogic).adClosed],
  ['StudyLogic', () => new StudyLogic(), (h) => (h as StudyLogic).adHidden],
  ['SchoolLogic', () => new SchoolLogic(), (h) => (h as SchoolLogic).isAdClosed],
  ['HomeLogic', () => new HomeLogic(), (h) => (h as HomeLogic).adClosed],
];

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  fakeHttp();
  jest.useFakeTimers();
});

// Get is global, so the host put there by one row is dropped before the next.
afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

test.each(tabs)('%s hears when the ad of its zone finishes', async (_, make, adClosed) => {
  await freshAds('on');
  const host = Get.put(make());
  render(<FeedAdZone host={host} hidden={false} />);
  await settle(100);
  // Checking for false first shows that the later true comes from the press and not from loading
  // the ad.
  expect(adClosed(host)).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: '关闭广告' }));
  await settle();
  expect(adClosed(host)).toBe(true);
});
