import { observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { HttpExtension } from '../../../../network/HttpExtension';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { asObject, JsonKindError } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { WordStudySingleton } from '../word_study/WordStudySingleton';
import { WorkBookManageResult } from './WorkBookManageResult';

export const wordManagerPath = '/studyWord/wordManager';
export const saveCustomerSettingWordPath = '/studyWord/saveCustomerSettingWord';

export interface WordBookManagePorts {
  nav?: Nav;
  /** Hands the new current book to the learning run. */
  switchBook?: (bookType: number) => void;
}

/**
 * The word books to choose from. A choice is made on the server first: only when it is accepted
 * does the learning run take the book, and only then does the page go back, so the vocabulary
 * home reloads its plan with the new book already in place.
 */
export class WordBookManageLogic extends BaseController {
  @observableRef accessor wordBooks: readonly WorkBookManageResult[] = [];

  private readonly nav: Nav;
  private readonly switchBook: (bookType: number) => void;
  private switching = false;

  constructor(_args: unknown = undefined, ports: WordBookManagePorts = {}) {
    super();
    this.nav = ports.nav ?? appNav;
    this.switchBook =
      ports.switchBook ?? ((bookType) => WordStudySingleton.get().processSwitchBook(bookType));
  }

  protected override onInit(): void {
    super.onInit();
    void this.obtainWordBookList();
  }

  /** A refused reply has shown its message through the request; a misshapen one is not taken. */
  async obtainWordBookList(): Promise<void> {
    const res = await HttpExtension.post(wordManagerPath, {}, { withLoading: true });
    if (this.isClosed || !res.isSuccess) return;
    const books = readBooks(res.data);
    if (books === undefined) return;
    runInAction(() => {
      this.wordBooks = books;
    });
  }

  /** "去学习". Taps while a switch is on its way are ignored, so one book is switched to. */
  async settingWorkBook(book: WorkBookManageResult): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    const body = { type: book.value ?? null };
    const res = await HttpExtension.post(saveCustomerSettingWordPath, body, { withLoading: true });
    if (this.isClosed) return;
    if (!res.isSuccess) {
      this.switching = false;
      return;
    }
    this.switchBook(book.value ?? 0);
    this.nav.until('/reciteWords');
  }

  back(): void {
    this.nav.back();
  }
}

function readBooks(data: unknown): WorkBookManageResult[] | undefined {
  try {
    if (!Array.isArray(data)) throw new JsonKindError('data', 'an array', data);
    return data.map((item, i) => WorkBookManageResult.fromJson(asObject(item, `data[${i}]`)));
  } catch (error) {
    if (!(error instanceof JsonKindError)) throw error;
    logger.d(`词书列表无法读取: ${error.message}`);
    return undefined;
  }
}
