import { BaseController } from '../../../common/BaseController';

/** The message centre holds no messages yet: only the login state of every page. */
export class MessageCenterLogic extends BaseController {}
