import type { ComponentType } from 'react';

import type { Bindings } from '../common/Bindings';
import { MainBinding } from '../pages/main/MainBinding';
import { MainPage } from '../pages/main/MainPage';
import { SplashBinding } from '../pages/splash/SplashBinding';
import { SplashPage } from '../pages/splash/SplashPage';
import { RouteNames, type RouteName } from './route_names';

export interface RouteRow {
  name: RouteName;
  page: ComponentType;
  binding?: Bindings;
}

let pages: readonly RouteRow[] | undefined;

/** Every route: its name, its page, and the binding that registers its controllers. */
export const AppPages = {
  initial: RouteNames.splash,
  get pages(): readonly RouteRow[] {
    pages ??= [
      { name: RouteNames.splash, page: SplashPage, binding: SplashBinding },
      { name: RouteNames.main, page: MainPage, binding: MainBinding },
    ];
    return pages;
  },
};
