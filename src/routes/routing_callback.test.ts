/*
 * Feeds route names to the routing callback by hand, with no navigator mounted, and counts the
 * refreshes that follow. The first group covers registered refreshers, including one whose page is
 * uncovered when the page above leaves with its dialog; the second covers the reload of the study
 * tab. Registrations, the last route, overlays and controllers are module state, so they are
 * cleared after each test.
 */
import { Get } from '../common/Get';
import { MainLogic, studyTabIndex } from '../pages/main/MainLogic';
import { StudyLogic } from '../pages/study/StudyLogic';
import { overlayStore } from '../widgets/overlay/overlayStore';
import { RouteNames } from './route_names';
import { RoutingCallback } from './routing_callback';

/**
 * Reports the names one by one in the order given, so a single call can play a whole trip away and
 * back.
 */
const report = (...routes: string[]) => {
  for (const current of routes) RoutingCallback.routeChange({ current });
};

afterEach(() => {
  RoutingCallback.resetForTests();
  overlayStore.reset();
  Get.reset();
});

describe('a page that refreshes when it comes back', () => {
  test.each([
    ['built before the navigator reports its push', true],
    ['built after the push was reported (its chunk was loading)', false],
  ])('%s: its own push is no return; each return is one refresh', (_, before) => {
    const refresh = jest.fn();
    report(RouteNames.main);
    if (before) RoutingCallback.whenShown(RouteNames.reciteWords, refresh);
    report(RouteNames.reciteWords);
    if (!before) RoutingCallback.whenShown(RouteNames.reciteWords, refresh);
    // A dialog opening and closing over it reports it again: not a return either.
    report(RouteNames.reciteWords, RouteNames.reciteWords);
    expect(refresh).not.toHaveBeenCalled();

    // The first name marks the entry as away, the second leaves it so, and the return clears the
    // mark and refreshes once.
    report(RouteNames.wordStudy, RouteNames.studyComplete, RouteNames.reciteWords);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The second report in a row finds the mark already cleared, so the count rises by one, from 1
    // to 2.
    report(RouteNames.planSetting, RouteNames.reciteWords, RouteNames.reciteWords);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a dropped registration is not called, and another page keeps its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both registrations are for the same route; dropping goes by the entry itself, not by its
    // route name, so the second survives.
    const drop = RoutingCallback.whenShown(RouteNames.reciteWords, first);
    RoutingCallback.whenShown(RouteNames.reciteWords, second);
    drop();
    report(RouteNames.reciteWords, RouteNames.learned, RouteNames.reciteWords);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a page removed with its open dialog reports the page below once', () => {
    const refresh = jest.fn();
    report(RouteNames.reciteWords);
    RoutingCallback.whenShown(RouteNames.reciteWords, refresh);
    const closed = jest.fn();
    overlayStore.setRoute('word-study-key');
    report(RouteNames.wordStudy);
    overlayStore.open({
      kind: 'dialog',
      render: () => null,
      barrierDismissible: false,
      backDismissible: true,
      barrierColor: 'transparent',
      onClosed: closed,
      routeKey: 'word-study-key',
    });
    // Would report the page below on a close event. Expecting no call at all pins that dropping
    // overlays by route tells these listeners nothing, while the dialog's own onClosed still runs.
    const heard = jest.fn((event: string) => event === 'close' && report(RouteNames.reciteWords));
    const stop = overlayStore.onChange(heard);
    // "是": the page goes; its dialog goes with it, and the navigator reports the change.
    overlayStore.keepRoutes(new Set(['recite-key']));
    report(RouteNames.reciteWords);
    stop();
    expect(heard).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(overlayStore.entries).toHaveLength(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the study tab', () => {
  function mainScreen(tab: number) {
    const main = Get.put(new MainLogic());
    main.selectTab(tab);
    const study = Get.put(new StudyLogic());
    // The stub resolves at once, so the test counts loads without running the real one.
    const load = jest.spyOn(study, 'obtainStudyHomeData').mockResolvedValue();
    return load;
  }

  test('reloads each time the main screen comes back on it, not on a report of the same page', () => {
    const load = mainScreen(studyTabIndex);
    // Main after splash is a return and loads once; main after main is the same page and doesn't.
    report(RouteNames.splash, RouteNames.main, RouteNames.main);
    expect(load).toHaveBeenCalledTimes(1);
    report(RouteNames.reciteWords, RouteNames.main);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('another tab selected: coming back loads nothing', () => {
    const load = mainScreen(0);
    // The second main is a return, but the selected index is 0, not the study tab's.
    report(RouteNames.main, RouteNames.reciteWords, RouteNames.main);
    expect(load).not.toHaveBeenCalled();
  });
});
