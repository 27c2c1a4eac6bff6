import { render, screen } from '@testing-library/react-native';

import { feedViewType } from './channels';
import { FeedView } from './FeedView';
import { adSimulation } from './platform';

// An Android build with the plug-in: its module registers the feed view. (A build without it is
// the jest default, which the slot's own tests run on: there the simulation stands in.)
jest.mock('expo', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    requireOptionalNativeModule: (name: string) => (name === 'GromoreNew' ? {} : null),
    requireNativeView: jest.fn(
      () =>
        function NativeStub(props: object) {
          return <View testID="native-feed" {...props} />;
        },
    ),
  };
});

type Expo = typeof globalThis.expo;
const saved = globalThis.expo;
beforeAll(() => {
  const expo: Pick<Expo, 'getViewConfig'> = {
    getViewConfig: (module, view) =>
      module === 'GromoreNew' && view === feedViewType
        ? { validAttributes: {}, directEventTypes: {} }
        : null,
  };
  globalThis.expo = expo as Expo;
});
afterAll(() => {
  globalThis.expo = saved;
});

test('the native view is made with the first mount’s size and fills the box it is given', () => {
  adSimulation.reset('on');
  const both = (height: number) => (
    <>
      <FeedView adUUID="a" width={300} height={height} />
      <FeedView adUUID="b" width={300} height={120} />
    </>
  );
  const view = render(both(200));
  view.rerender(both(0));

  const [a, b] = screen.getAllByTestId('native-feed');
  expect(a!.props).toMatchObject({
    viewType: 'plugins.com.vorx.ads/feed_view',
    creationParams: { width: 300, height: 200, adUUID: 'a' },
  });
  expect(a).toHaveStyle({ width: 300, height: 0 });
  expect(b!.props.creationParams).toEqual({ width: 300, height: 120, adUUID: 'b' });
  // The plug-in loads the ad into its own view; the simulation plays no part.
  expect(adSimulation.callsOf('feedView')).toEqual([]);
  expect(screen.queryByTestId('feed-ad-placeholder')).toBeNull();
});
