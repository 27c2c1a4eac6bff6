import { observableRef, runInAction } from 'mobx';

import { Controller } from '../../../../common/Controller';
import { QuestionBankResult } from '../../../../model/QuestionBankResult';
import { HttpExtension } from '../../../../network/HttpExtension';
import { restFailureText } from '../../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { isJsonObject, JsonKindError } from '../../../../utils/json';
import { Toast } from '../../../../widgets/overlay/overlayStore';

const errorQuestionBook = '/errorQuestionBook';
/** The favourites are the wrong-question book in its favourites mode: never a page of their own. */
const questionFavorite = '/questionFavorite';

/** The tab of one chosen subject on the question-bank home: its statistics and its entrances. */
export class QuestionBankPageContainerLogic extends Controller {
  /** None until the first reply; a failed load keeps what was there. */
  @observableRef accessor questionBankResult: QuestionBankResult | undefined = undefined;

  constructor(
    readonly subjectId: number,
    private readonly nav: Nav = appNav,
  ) {
    super();
  }

  protected override onInit(): void {
    super.onInit();
    void this.obtainQuestionBankHome();
  }

  /** Loads the subject's statistics: at the tab's creation, and again after a hand-in. */
  async obtainQuestionBankHome(): Promise<void> {
    const res = await HttpExtension.post(
      '/studyQuestionBank/getQuestionHome',
      { assortId: this.subjectId },
      { withLoading: true },
    );
    if (this.isClosed) return;
    if (!res.isSuccess) {
      Toast.show(res.msg ?? '');
      return;
    }
    let result: QuestionBankResult;
    try {
      // A reply without statistics reads as a subject whose bank is not open yet.
      const data = res.data ?? {};
      if (!isJsonObject(data)) throw new JsonKindError('data', 'an object', data);
      result = QuestionBankResult.fromJson(data);
    } catch (error) {
      Toast.show(restFailureText(error, `科目${this.subjectId}统计`));
      return;
    }
    runInAction(() => {
      this.questionBankResult = result;
    });
  }

  /** Opens an entrance of the tab with the subject's id. */
  tapFuncBtn(route: string): void {
    if (route === '') return;
    const args: Record<string, unknown> = { assortIds: this.subjectId };
    let target = route;
    if (route === errorQuestionBook) args.type = '2';
    if (route === questionFavorite) {
      args.type = '1';
      target = errorQuestionBook;
    }
    void this.nav.toNamed(target, args);
  }
}
