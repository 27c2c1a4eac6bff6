import { Get } from '../common/Get';
import { MainLogic, studyTabIndex } from '../pages/main/MainLogic';
import { StudyLogic } from '../pages/study/StudyLogic';
import { RouteNames } from './route_names';

export interface Routing {
  current?: string;
}

type Refresher = { route: string; refresh: () => void; away: boolean };

/** Refreshes of screens that come back into view, registered by the features that own them. */
let refreshers: Refresher[] = [];
/** The route last reported; a report of the same route (an overlay over it) is no return. */
let last: string | undefined;

/**
 * Called after every push, pop, replace or removal, and when a dialog or sheet opens or closes
 * over a page (the page below is then reported again). A screen refreshes when it comes back:
 * when it is current again after another route was.
 */
export const RoutingCallback = {
  routeChange(routing: Routing | undefined): void {
    const current = routing?.current;
    if (current === undefined) return;
    const returned = last !== undefined && last !== current;
    last = current;
    for (const entry of [...refreshers]) {
      if (entry.route !== current) {
        entry.away = true;
      } else if (entry.away) {
        entry.away = false;
        entry.refresh();
      }
    }
    if (returned && current === RouteNames.main) {
      const main = Get.findOrNull(MainLogic);
      if (main?.index === studyTabIndex) void Get.findOrNull(StudyLogic)?.obtainStudyHomeData();
    }
  },

  /**
   * Calls `refresh` each time `route` comes back. A page registers as it is built, which may be
   * before the navigator reports its own push: that report is not a return. Gives the function
   * that drops the registration.
   */
  whenShown(route: string, refresh: () => void): () => void {
    const entry: Refresher = { route, refresh, away: false };
    refreshers.push(entry);
    return () => {
      refreshers = refreshers.filter((e) => e !== entry);
    };
  },

  /** Forgets every registration and the last route. */
  resetForTests(): void {
    refreshers = [];
    last = undefined;
  },
};
