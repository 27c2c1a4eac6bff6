/*
 * Registers with Get a factory for the main screen's controller and one for each of its four tabs;
 * MainPage later looks up four of the five by class.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { HomeLogic } from '../home/HomeLogic';
import { MineLogic, mineLogicFactory } from '../mine/MineLogic';
import { SchoolLogic } from '../school/SchoolLogic';
import { StudyLogic } from '../study/StudyLogic';
import { MainLogic } from './MainLogic';

export const MainBinding: Bindings = {
  dependencies() {
    Get.lazyPut(MainLogic, () => new MainLogic());
    Get.lazyPut(HomeLogic, () => new HomeLogic());
    Get.lazyPut(SchoolLogic, () => new SchoolLogic());
    Get.lazyPut(StudyLogic, () => new StudyLogic());
    Get.lazyPut(MineLogic, mineLogicFactory);
  },
};
