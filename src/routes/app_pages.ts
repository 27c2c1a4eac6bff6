import type { ComponentType } from 'react';

import type { Bindings } from '../common/Bindings';
import { MainBinding } from '../pages/main/MainBinding';
import { MainPage } from '../pages/main/MainPage';
import { HomeBinding } from '../pages/home/HomeBinding';
import { HomePage } from '../pages/home/HomePage';
import { NewsBinding } from '../pages/home/informations/NewsBinding';
import { NewsPage } from '../pages/home/informations/NewsPage';
import { TimeRecordBinding } from '../pages/home/time_record/TimeRecordBinding';
import { TimeRecordPage } from '../pages/home/time_record/TimeRecordPage';
import { VelmoraInformationBindings } from '../pages/home/velmora_information/VelmoraInformationBindings';
import { VelmoraInformationPage } from '../pages/home/velmora_information/VelmoraInformationPage';
import { SplashBinding } from '../pages/splash/SplashBinding';
import { SplashPage } from '../pages/splash/SplashPage';
import { WebViewPage } from '../pages/web_view/WebViewPage';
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
      { name: RouteNames.home, page: HomePage, binding: HomeBinding },
      { name: RouteNames.webView, page: WebViewPage },
      {
        name: RouteNames.velmoraInformationPage,
        page: VelmoraInformationPage,
        binding: VelmoraInformationBindings,
      },
      { name: RouteNames.newsPage, page: NewsPage, binding: NewsBinding },
      { name: RouteNames.timeRecordPage, page: TimeRecordPage, binding: TimeRecordBinding },
    ];
    return pages;
  },
};
