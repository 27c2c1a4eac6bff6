/*
 * Builds the table that ties each route name to the source of its page and optional binding. A row
 * holds a LazyRoute, so RouteScope can treat all rows alike: it uses the module if it is already
 * loaded and otherwise calls load and shows a blank background meanwhile. Most route modules
 * export `page` and `binding` under those names and are passed on as they are; a few export other
 * names and are mapped by a small async function. The main route is built in a module of its own,
 * and the splash is wrapped as already loaded.
 */
import { SplashBinding } from '../pages/splash/SplashBinding';
import { SplashPage } from '../pages/splash/SplashPage';
import { eagerRoute, lazyRoute, type LazyRoute } from './lazyRoute';
import { mainScreenRoute } from './mainScreenRoute';
import { RouteNames, type RouteName } from './route_names';

/**
 * A new page needs an entry in RouteNames as well as a row here, because the rows take their names
 * from there. The type checks a single row only: it does not notice a name without a row or one
 * listed twice.
 */
export interface RouteRow {
  name: RouteName;
  route: LazyRoute;
}

/**
 * Every route: its name, and where its page and binding come from. Only the splash is in the
 * entry chunk; every other route loads its route module (`…Route.ts`: the page and its binding)
 * on first use, as a chunk of its own with the libraries only it uses. One import per route: a
 * module that two chunks share is moved into the chunk the start loads.
 */
const rows: readonly RouteRow[] = [
  { name: RouteNames.splash, route: eagerRoute({ page: SplashPage, binding: SplashBinding }) },
  { name: RouteNames.main, route: mainScreenRoute },
  {
    name: RouteNames.home,
    route: lazyRoute(async () => {
      // This module exports the page and binding under their own names, so they are mapped to the
      // shape RouteScope expects. The import must stay inside the function: as a static import at
      // the top it would pull the page into the entry chunk. If the import fails, the async
      // function rejects, RouteScope shows its retry view, and a tap runs this function again.
      const { HomePage, HomeBinding } = await import('../pages/main/MainRoute');
      return { page: HomePage, binding: HomeBinding };
    }),
  },
  { name: RouteNames.webView, route: lazyRoute(() => import('../pages/web_view/WebViewRoute')) },
  { name: RouteNames.login, route: lazyRoute(() => import('../pages/login/LoginRoute')) },
  { name: RouteNames.mine, route: lazyRoute(() => import('../pages/mine/MineRoute')) },
  {
    name: RouteNames.personInfo,
    route: lazyRoute(() => import('../pages/person_info/PersonInfoRoute')),
  },
  {
    name: RouteNames.mobileLogin,
    route: lazyRoute(() => import('../pages/login/MobileLoginRoute')),
  },
  { name: RouteNames.bindPhone, route: lazyRoute(() => import('../pages/login/BindPhoneRoute')) },
  {
    name: RouteNames.velmoraInformationPage,
    route: lazyRoute(() => import('../pages/home/velmora_information/VelmoraInformationRoute')),
  },
  {
    name: RouteNames.homeSearchPage,
    route: lazyRoute(() => import('../pages/home/search/HomeSearchRoute')),
  },
  {
    name: RouteNames.newsPage,
    route: lazyRoute(() => import('../pages/home/informations/NewsRoute')),
  },
  {
    name: RouteNames.timeRecordPage,
    route: lazyRoute(() => import('../pages/home/time_record/TimeRecordRoute')),
  },
  {
    name: RouteNames.questionBank,
    route: lazyRoute(() => import('../pages/study/question_bank/home/QuestionBankRoute')),
  },
  {
    name: RouteNames.selectSubject,
    route: lazyRoute(
      () => import('../pages/study/question_bank/select_subject/SelectSubjectRoute'),
    ),
  },
  {
    name: RouteNames.chapterPractice,
    route: lazyRoute(() => import('../pages/study/question_bank/chapter/ChapterPracticeRoute')),
  },
  {
    name: RouteNames.errorQuestionBook,
    route: lazyRoute(
      () => import('../pages/study/question_bank/error_book/ErrorQuestionBookRoute'),
    ),
  },
  {
    name: RouteNames.wordStudy,
    route: lazyRoute(() => import('../pages/study/words/word_study/WordStudyRoute')),
  },
  {
    name: RouteNames.wordReview,
    route: lazyRoute(() => import('../pages/study/words/word_review/WordReviewRoute')),
  },
  {
    name: RouteNames.studyComplete,
    route: lazyRoute(() => import('../pages/study/words/study_complete/StudyCompleteRoute')),
  },
  {
    name: RouteNames.reviewComplete,
    route: lazyRoute(() => import('../pages/study/words/review_complete/ReviewCompleteRoute')),
  },
  {
    name: RouteNames.errorWordsBook,
    route: lazyRoute(() => import('../pages/study/words/error_words_book/ErrorWordsBookRoute')),
  },
  {
    name: RouteNames.learned,
    route: lazyRoute(() => import('../pages/study/words/learned/LearnedRoute')),
  },
  {
    name: RouteNames.wordFavorite,
    route: lazyRoute(() => import('../pages/study/words/word_favorite/WordFavoriteRoute')),
  },
  {
    name: RouteNames.reciteWords,
    route: lazyRoute(() => import('../pages/study/words/recite_words/ReciteWordsRoute')),
  },
  {
    name: RouteNames.planSetting,
    route: lazyRoute(() => import('../pages/study/words/plan_setting/PlanSettingRoute')),
  },
  {
    name: RouteNames.wordBookManage,
    route: lazyRoute(() => import('../pages/study/words/word_book_manage/WordBookManageRoute')),
  },
  {
    name: RouteNames.questionFavorite,
    route: lazyRoute(
      () => import('../pages/study/question_bank/question_favorite/QuestionFavoriteRoute'),
    ),
  },
  {
    name: RouteNames.moDiExam,
    route: lazyRoute(() => import('../pages/study/question_bank/paper_list/MoDiExamRoute')),
  },
  {
    name: RouteNames.eachDayPractice,
    route: lazyRoute(() => import('../pages/study/question_bank/paper_list/EachDayPracticeRoute')),
  },
  {
    name: RouteNames.simulationExam,
    route: lazyRoute(() => import('../pages/study/question_bank/paper_list/SimulationExamRoute')),
  },
  {
    name: RouteNames.formerYearExam,
    route: lazyRoute(() => import('../pages/study/question_bank/paper_list/FormerYearExamRoute')),
  },
  {
    name: RouteNames.practiceRecord,
    route: lazyRoute(
      () => import('../pages/study/question_bank/practice_record/PracticeRecordRoute'),
    ),
  },
  {
    name: RouteNames.practice,
    route: lazyRoute(() => import('../pages/study/question_bank/answer/PracticeRoute')),
  },
  {
    name: RouteNames.exam,
    route: lazyRoute(() => import('../pages/study/question_bank/answer/ExamRoute')),
  },
  {
    name: RouteNames.answerCard,
    route: lazyRoute(() => import('../pages/study/question_bank/answer/AnswerCardRoute')),
  },
  {
    name: RouteNames.answerReport,
    route: lazyRoute(() => import('../pages/study/question_bank/answer/AnswerReportRoute')),
  },
  {
    name: RouteNames.majorDetailPage,
    route: lazyRoute(() => import('../pages/school/major_detail/MajorDetailRoute')),
  },
  {
    name: RouteNames.schoolDetailPage,
    route: lazyRoute(() => import('../pages/school/detail/SchoolDetailRoute')),
  },
  {
    name: RouteNames.schoolOpenedMajorPage,
    route: lazyRoute(async () => {
      // Two routes draw on this one module, each taking its own page from it. Each row still has
      // its own LazyRoute and so its own loaded state. After one of the two has been opened, the
      // other's import finds the module already evaluated, but its first opening still goes
      // through load and may show the blank background for a moment.
      const { SchoolOpenedMajorPage } = await import('../pages/school/opened/OpenedListsRoute');
      // Without a binding, RouteScope builds the page directly. Anything the page registers
      // through useOnce still belongs to the route and goes when the route is removed.
      return { page: SchoolOpenedMajorPage };
    }),
  },
  {
    name: RouteNames.majorOpenedSchoolPage,
    route: lazyRoute(async () => {
      // The import path has to stay the same as in the row above for both rows to share one
      // module.
      const { MajorOpenedSchoolPage } = await import('../pages/school/opened/OpenedListsRoute');
      return { page: MajorOpenedSchoolPage };
    }),
  },
  {
    name: RouteNames.schoolContrastPage,
    route: lazyRoute(() => import('../pages/school/contrast/SchoolContrastRoute')),
  },
  {
    name: RouteNames.schoolContrastResultPage,
    route: lazyRoute(() => import('../pages/school/contrast/SchoolContrastResultRoute')),
  },
  {
    name: RouteNames.schoolMajorColletionsPage,
    route: lazyRoute(() => import('../pages/school/collections/SchoolMajorColletionsRoute')),
  },
  {
    name: RouteNames.areaSchoolLogic,
    route: lazyRoute(() => import('../pages/school/area_school/AreaSchoolRoute')),
  },
  {
    name: RouteNames.aiSelectSchoolPage,
    route: lazyRoute(() => import('../pages/planning/ai_select/AiSelectSchoolRoute')),
  },
  {
    name: RouteNames.schoolMajorsCollegesPages,
    route: lazyRoute(() => import('../pages/planning/ai_select/SchoolMajorsCollegesRoute')),
  },
  {
    name: RouteNames.applyCollegePage,
    route: lazyRoute(async () => {
      // The college and major lists share a module but not a binding. Each row has to pick the
      // page and binding that belong together: the binding runs just before the page is first
      // built, so a mixed-up pair would leave the page without the controllers it looks up.
      const { ApplyCollegePage, ApplyCollegeBinding } =
        await import('../pages/planning/apply/ApplyListsRoute');
      return { page: ApplyCollegePage, binding: ApplyCollegeBinding };
    }),
  },
  {
    name: RouteNames.applyMajorPage,
    route: lazyRoute(async () => {
      // Opening this route runs only ApplyMajorBinding, even when the shared module was first
      // fetched for the college list. Controllers are registered per opened route, not per loaded
      // module.
      const { ApplyMajorPage, ApplyMajorBinding } =
        await import('../pages/planning/apply/ApplyListsRoute');
      return { page: ApplyMajorPage, binding: ApplyMajorBinding };
    }),
  },
  { name: RouteNames.setting, route: lazyRoute(() => import('../pages/setting/SettingRoute')) },
  {
    name: RouteNames.safeCenter,
    route: lazyRoute(() => import('../pages/setting/SafeCenterRoute')),
  },
  { name: RouteNames.about, route: lazyRoute(() => import('../pages/mine/about/AboutRoute')) },
  {
    name: RouteNames.messageCenter,
    route: lazyRoute(() => import('../pages/mine/message_center/MessageCenterRoute')),
  },
  {
    name: RouteNames.myAttention,
    route: lazyRoute(() => import('../pages/mine/my_attention/MyAttentionRoute')),
  },
  {
    name: RouteNames.feedback,
    route: lazyRoute(() => import('../pages/mine/feedback/FeedbackRoute')),
  },
];

/**
 * The initial route is the one row here made with eagerRoute, so the first page can be drawn
 * without waiting for a chunk. Pointing `initial` at a lazy row would start the app on the loading
 * background, or on the retry view if the fetch failed.
 */
export const AppPages = {
  initial: RouteNames.splash,
  pages: rows,
};
