import { action, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { ErrorQuestionBoolModel } from '../../../../model/ErrorQuestionBoolModel';
import { ExamScene, PracticeScene } from '../../../../model/answer_scenes';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { isJsonObject, type JsonObject } from '../../../../utils/json';
import { postForList } from '../replyData';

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
    const nodes = await postForList(
      '/studyQuestionBank/getCollectCate',
      { type: this.routeArgs.type, assortId: this.routeArgs.assortIds },
      ErrorQuestionBoolModel.fromJson,
      '错题分类',
    );
    if (!nodes || this.isClosed) return;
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
