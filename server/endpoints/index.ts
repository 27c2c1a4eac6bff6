import { coverPng as articleCover } from '../fixtures/home';
import { questionPicture } from '../fixtures/questionBankAnswer';
import { wordBookCover } from '../fixtures/studyWord';
import { areaSchoolEndpoints } from './areaSchools';
import { businessEndpoints } from './business';
import { centerEndpoints } from './center';
import { customerEndpoints } from './customer';
import { feedbackEndpoints } from './feedback';
import { homeEndpoints } from './home';
import { loginEndpoints } from './login';
import { planningListEndpoints } from './planningLists';
import { planningEndpoints } from './planning';
import { questionBankAnswerEndpoints } from './questionBankAnswer';
import { questionBankBookEndpoints } from './questionBankBooks';
import { questionBankHomeEndpoints } from './questionBankHome';
import { questionBankListEndpoints } from './questionBankLists';
import { schoolEndpoints } from './school';
import { schoolContrastEndpoints } from './schoolContrast';
import { schoolListEndpoints } from './schoolLists';
import { signInEndpoints } from './signIn';
import { studyWordEndpoints } from './studyWord';
import { studyWordFavoriteEndpoints } from './studyWordFavorites';
import { studyWordLearnedEndpoints } from './studyWordLearned';
import type { Endpoint } from './types';

export type { Endpoint, HandlerContext } from './types';
export { Failure } from './types';
export { wordSound } from '../fixtures/studyWord';
export { resetStudyWord, setWordGroupSize } from './studyWord';
/** The article covers, the question pictures and the word-book covers, by file name, for GET /fixtures/<name>. */
export const coverPng = (name: string): Buffer | undefined =>
  articleCover(name) ?? questionPicture(name) ?? wordBookCover(name);

/** Every POST endpoint the stand-in answers; add a family's list here. */
export const endpoints: readonly Endpoint[] = [
  ...loginEndpoints,
  ...signInEndpoints,
  ...schoolEndpoints,
  ...schoolContrastEndpoints,
  ...schoolListEndpoints,
  ...planningListEndpoints,
  ...planningEndpoints,
  ...customerEndpoints,
  ...centerEndpoints,
  ...areaSchoolEndpoints,
  ...businessEndpoints,
  ...feedbackEndpoints,
  ...studyWordEndpoints,
  ...studyWordFavoriteEndpoints,
  ...studyWordLearnedEndpoints,
  ...homeEndpoints,
  ...questionBankHomeEndpoints,
  ...questionBankListEndpoints,
  ...questionBankBookEndpoints,
  ...questionBankAnswerEndpoints,
];
