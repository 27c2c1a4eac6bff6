/** Every route of the app, by its name. */
export const RouteNames = {
  splash: '/splash',
  main: '/main',
  home: '/home',
  webView: '/webView',
  login: '/login',
  mine: '/mine',
  reciteWords: '/reciteWords',
  personInfo: '/personInfo',
  homeSearchPage: '/homeSearchPage',
  newsPage: '/newsPage',
  timeRecordPage: '/timeRecordPage',
  velmoraInformationPage: '/velmoraInformationPage',
  questionBank: '/questionBank',
  selectSubject: '/selectSubject',
  chapterPractice: '/chapterPractice',
  errorQuestionBook: '/errorQuestionBook',
  questionFavorite: '/questionFavorite',
  moDiExam: '/moDiExam',
  eachDayPractice: '/eachDayPractice',
  simulationExam: '/simulationExam',
  formerYearExam: '/formerYearExam',
  practiceRecord: '/practiceRecord',
  practice: '/practice',
  exam: '/exam',
  answerCard: '/answerCard',
  answerReport: '/answerReport',
  wordStudy: '/wordStudy',
  wordReview: '/wordReview',
  reviewComplete: '/reviewComplete',
  studyComplete: '/studyComplete',
  errorWordsBook: '/errorWordsBook',
  planSetting: '/planSetting',
  wordBookManage: '/wordBookManage',
  learned: '/learned',
  wordFavorite: '/wordFavorite',
  majorDetailPage: '/majorDetailPage',
  majorOpenedSchoolPage: '/MajorOpenedSchoolPage',
  schoolDetailPage: '/schoolDetailPage',
  schoolOpenedMajorPage: '/SchoolOpenedMajorPage',
  schoolContrastPage: '/schoolContrastPage',
  schoolContrastResultPage: '/schoolContrastResultPage',
  areaSchoolLogic: '/areaSchoolLogic',
  schoolMajorColletionsPage: '/schoolMajorColletionsPage',
  applyCollegePage: '/applyCollegePage',
  applyMajorPage: '/applyMajorPage',
  aiSelectSchoolPage: '/aiSelectSchoolPage',
  schoolMajorsCollegesPages: '/SchoolMajorsCollegesPages',
} as const;

/**
 * A plain string, not a union of the values above, so the compiler accepts any name. The check
 * happens at run time: nav looks the name up in the mounted navigator's table and opens nothing
 * when it is absent.
 */
export type RouteName = string;

/** What every route carries: the push's argument object is kept aside, by id. */
export interface RouteParams {
  /**
   * Absent on a route that nav didn't open, such as the navigator's initial one; its arguments
   * then read as undefined. A push without arguments still gets an id, because its pending result
   * is filed under the same number.
   */
  argsId?: number;
}

/**
 * All names share one params type, and undefined lets a screen be opened with no params at all.
 */
export type RootStackParamList = Record<RouteName, RouteParams | undefined>;
