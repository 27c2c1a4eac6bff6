import { action, observable } from 'mobx';

import { BaseController } from '../../../../common/BaseController';

/** One entry of the fixed favourites list. */
export interface QuestionFavoriteEntry {
  subject: string;
  number: number;
  isExpand: boolean;
}

/**
 * The favourites page of "/questionFavorite": a fixed list that no entrance opens (the favourites
 * entrance opens the wrong-question book in its favourites mode).
 */
export class QuestionFavoriteLogic extends BaseController {
  @observable accessor favoriteList: QuestionFavoriteEntry[] = [
    { subject: '高等数学', number: 6, isExpand: true },
    { subject: '概率论与数理统计', number: 2, isExpand: false },
    { subject: '随机事件与概率', number: 4, isExpand: false },
  ];

  /** Any row of an entry opened or closed: the entry keeps the new state. */
  @action
  expansionOrCollapse(index: number, expanded: boolean): void {
    const entry = this.favoriteList[index];
    if (entry) entry.isExpand = expanded;
  }
}
