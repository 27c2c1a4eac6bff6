import { observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import type { StudyWord } from '../../../../model/StudyWord';
import { argInt, backToWordsHome } from '../widgets/wordsHome';

export interface ReviewCompletePorts {
  nav?: Nav;
  /** The words of the review just finished, still kept after the review page reset its run. */
  groupWords: () => readonly StudyWord[];
  /** The word's details, without an answer: looking changes nothing. */
  showWord?: (word: StudyWord) => void;
}

/** The summary after a review: which consolidation this was, and its words. */
export class ReviewCompleteLogic extends BaseController {
  /** How many times the set had been consolidated before this review. */
  reviewCount = 0;
  @observableRef accessor groupWords: readonly StudyWord[] = [];

  private readonly nav: Nav;

  constructor(
    private readonly args: unknown,
    private readonly ports: ReviewCompletePorts,
  ) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  protected override onInit(): void {
    super.onInit();
    this.reviewCount = argInt(this.args, 'reviewCount');
    const words = [...this.ports.groupWords()];
    runInAction(() => {
      this.groupWords = words;
    });
  }

  openWord(word: StudyWord): void {
    this.ports.showWord?.(word);
  }

  get title(): string {
    return `第${this.reviewCount + 1}次巩固已完成`;
  }

  get badge(): string {
    return `已巩固 ${this.groupWords.length}/${this.groupWords.length}`;
  }

  /** The white arrow goes home; the system back key returns to the list that started the review. */
  backHome(): void {
    backToWordsHome(this.nav);
  }

  back(): void {
    this.nav.back();
  }
}
