/*
 * Gathers the dialogs into the one AnsweringUi object that both bindings pass to their
 * controllers, so the controllers open dialogs without importing them.
 */
import { showErrorCorrectionDialog } from '../dialogs/ErrorCorrectionDialog';
import { showRestDialog } from '../dialogs/RestDialog';
import { showStartPracticeDialog } from '../dialogs/StartPracticeDialog';
import { showSubmitAnswerConfirmDialog } from '../dialogs/SubmitAnswerConfirmDialog';
import type { AnsweringUi } from './AnsweringLogic';
import { showExamTimeOutDialog } from './ExamTimeOutDialog';

/** The dialogs of the answering pages, as their controllers open them. */
export const answeringUi: AnsweringUi = {
  startDialog: showStartPracticeDialog,
  restDialog: showRestDialog,
  // Wrapped, unlike its neighbours, because the controller gives only the callback and the title
  // and text are fixed here.
  confirmLeave: (onConfirm) =>
    showSubmitAnswerConfirmDialog({
      title: '提示',
      content: '确定退出练习？\n退出后未完成的练习会保存在练习记录中',
      onConfirm,
    }),
  errorReport: showErrorCorrectionDialog,
  timeOut: showExamTimeOutDialog,
};
