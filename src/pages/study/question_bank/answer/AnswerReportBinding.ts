import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { logger } from '../../../../utils/LogUtil';
import { AnswerReportLogic } from './AnswerReportLogic';

/** The arguments as the debug log shows them; one that cannot be written as JSON is named so. */
function argsText(args: unknown): string {
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

export const AnswerReportBinding: Bindings = {
  dependencies(args) {
    logger.d(`传递的参数：${argsText(args)}`);
    Get.lazyPut(AnswerReportLogic, () => new AnswerReportLogic(args));
  },
};
