/*
 * Checks three bindings end to end: each registers its controller, which is then fetched from Get
 * and asked to open a word. No ports are replaced, so the real sheet lands in the shared overlay
 * store, where the test looks for it. Get and that store are global, hence the clean-up after each
 * case.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp } from '../../../../../test/fakeHttp';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { StudyWord } from '../../../../model/StudyWord';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ErrorWordsBookBinding } from '../error_words_book/ErrorWordsBookBinding';
import { ErrorWordsBookLogic } from '../error_words_book/ErrorWordsBookLogic';
import { ReviewCompleteBinding } from '../review_complete/ReviewCompleteBinding';
import { ReviewCompleteLogic } from '../review_complete/ReviewCompleteLogic';
import { StudyCompleteBinding } from '../study_complete/StudyCompleteBinding';
import { StudyCompleteLogic } from '../study_complete/StudyCompleteLogic';

const word = new StudyWord({ id: 1, word: 'abandon', explain: 'v. 放弃' });

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  fakeHttp();
});

// The reset runs in act because it changes a store that rendered components may be observing.
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

// Each finder is a comma expression: dependencies() registers first, then Get.find builds and
// returns the controller.
test.each([
  ['study summary', () => (StudyCompleteBinding.dependencies({}), Get.find(StudyCompleteLogic))],
  ['review summary', () => (ReviewCompleteBinding.dependencies({}), Get.find(ReviewCompleteLogic))],
  [
    'wrong-word book',
    () => (ErrorWordsBookBinding.dependencies(undefined), Get.find(ErrorWordsBookLogic)),
  ],
])('the %s opens a word in the detail sheet, which a tap outside does not close', (_, find) => {
  const logic = find();
  act(() => logic.openWord(word));
  expect(overlayStore.entries).toHaveLength(1);
  expect(overlayStore.entries[0]?.barrierDismissible).toBe(false);
});
