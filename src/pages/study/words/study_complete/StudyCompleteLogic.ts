import { observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { argInt, argText } from '../widgets/wordsHome';
import type { StudyWord } from '../../../../model/StudyWord';

export interface StudyCompletePorts {
  nav?: Nav;
  /** The words of the group just learned, as the learning run kept them. */
  groupWords: () => readonly StudyWord[];
  /** The word's details, without an answer: looking changes nothing. */
  showWord?: (word: StudyWord) => void;
  /** Fetches the next group of the book the same way as the last one; not awaited. */
  againReciteGroup: (bookType: number) => unknown;
}

/** The summary after a learned group: its words, and the way on to the next group. */
export class StudyCompleteLogic extends BaseController {
  bookName = '';
  bookType = 0;
  /** A copy: the run may start over or refill afterwards without changing this page. */
  @observableRef accessor groupWords: readonly StudyWord[] = [];

  private readonly nav: Nav;

  constructor(
    private readonly args: unknown,
    private readonly ports: StudyCompletePorts,
  ) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  protected override onInit(): void {
    super.onInit();
    this.bookName = argText(this.args, 'bookName');
    this.bookType = argInt(this.args, 'bookType');
    const words = [...this.ports.groupWords()];
    runInAction(() => {
      this.groupWords = words;
    });
  }

  openWord(word: StudyWord): void {
    this.ports.showWord?.(word);
  }

  get title(): string {
    return '今日任务已完成';
  }

  get badge(): string {
    return `今日已学 ${this.groupWords.length}/${this.groupWords.length}`;
  }

  /** "再背一组": the next group of the same book, on a learning page that takes this one's place. */
  tapAgainReciteWords(): void {
    void this.ports.againReciteGroup(this.bookType);
    this.nav.offNamed('/wordStudy', { bookName: this.bookName, bookType: this.bookType });
  }

  /** The learning page was replaced by this one, so one step back is the vocabulary home. */
  back(): void {
    this.nav.back();
  }
}
