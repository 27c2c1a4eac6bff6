import { Get } from '../common/Get';
import { MainLogic, studyTabIndex } from '../pages/main/MainLogic';
import { StudyLogic } from '../pages/study/StudyLogic';
import { RouteNames } from './route_names';

export interface Routing {
  current?: string;
}

/** Refreshes of screens that come back into view, registered by the features that own them. */
const onShown = new Map<string, () => void>();

/**
 * Called after every push, pop, replace or removal, and when a dialog or sheet opens or closes
 * over a page (the page below is then reported again).
 */
export const RoutingCallback = {
  routeChange(routing: Routing | undefined): void {
    const current = routing?.current;
    if (current === undefined) return;
    if (current === RouteNames.reciteWords) {
      onShown.get(current)?.();
    } else if (current === RouteNames.main) {
      const main = Get.findOrNull(MainLogic);
      if (main?.index === studyTabIndex) void Get.findOrNull(StudyLogic)?.obtainStudyHomeData();
    }
  },

  /** The vocabulary home registers its word-plan reload here. */
  whenShown(route: string, refresh: () => void): () => void {
    onShown.set(route, refresh);
    return () => {
      if (onShown.get(route) === refresh) onShown.delete(route);
    };
  },
};
