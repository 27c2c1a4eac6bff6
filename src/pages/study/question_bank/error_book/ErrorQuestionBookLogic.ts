import { action, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { ErrorQuestionBoolModel } from '../../../../model/ErrorQuestionBoolModel';
import { ExamScene, PracticeScene } from '../../../../model/answer_scenes';
import { HttpExtension } from '../../../../network/HttpExtension';
import { networkFailedText } from '../../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { isJsonObject, type JsonObject } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { readList } from '../replyData';

/**
 * The wrong-question book, or the favourites when the push's "type" is "1": the categories of one
 * subject that hold such questions, two levels deep, each opening its questions for review.
 */
export class ErrorQuestionBookLogic extends BaseController {
  /** The top-level categories. */
  @observableRef accessor errorList: readonly ErrorQuestionBoolModel[] = [];
  /** The push's arguments, kept whole: "assortIds" (the subject) and "type". */
  routeArgs: JsonObject = {};

  private readonly nav: Nav;

  constructor(
    private readonly args: unknown,
    ports: { nav?: Nav } = {},
  ) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  protected override onInit(): void {
    this.routeArgs = isJsonObject(this.args) ? { ...this.args } : {};
    super.onInit();
    void this.initErrorList();
  }

  /** Favourites exactly when the push said "type" "1"; anything else is the wrong-question book. */
  get isFavorite(): boolean {
    return this.routeArgs.type === '1';
  }

  back(): void {
    this.nav.back();
  }

  /**
   * Loads the tree. The answering pages call it again, through the registry, after they delete a
   * wrong question or remove a favourite, so that the counts follow.
   */
  async initErrorList(): Promise<void> {
    const res = await HttpExtension.post(
      '/studyQuestionBank/getCollectCate',
      { type: this.routeArgs.type, assortId: this.routeArgs.assortIds },
      { withLoading: true },
    );
    // The shared request function has shown the reply's message already.
    if (!res.isSuccess || this.isClosed) return;
    let nodes: ErrorQuestionBoolModel[];
    try {
      nodes = readList(res.data, ErrorQuestionBoolModel.fromJson);
    } catch (error) {
      logger.d(`错题分类无法读取: ${String(error)}`);
      Toast.show(networkFailedText);
      return;
    }
    runInAction(() => {
      this.errorList = nodes;
    });
  }

  /** The arrow of a top-level row follows its tile: the node is replaced by a flipped copy. */
  @action
  expansionOrCollapse(node: ErrorQuestionBoolModel, expanded: boolean): void {
    this.errorList = this.errorList.map((item) =>
      item.id === node.id ? item.copyWith({ isExpanded: expanded }) : item,
    );
  }

  /** "查看": the category's questions on the page of its engine; other types open nothing. */
  openReview(node: ErrorQuestionBoolModel): void {
    const route = node.type === 1 ? '/exam' : node.type === 2 ? '/practice' : undefined;
    if (route === undefined) return;
    const favorite = this.isFavorite;
    const scene =
      node.type === 1
        ? favorite
          ? ExamScene.collection
          : ExamScene.mistake
        : favorite
          ? PracticeScene.collection
          : PracticeScene.mistake;
    void this.nav.toNamed(route, {
      type: node.type,
      status: this.routeArgs.type,
      assortId: node.id,
      scene,
    });
  }
}
