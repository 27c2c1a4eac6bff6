import { BaseController } from '../../common/BaseController';

/** Drives the start-up from the splash page. */
export class SplashLogic extends BaseController {}
