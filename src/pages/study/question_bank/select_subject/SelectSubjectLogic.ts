import { action, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { Get } from '../../../../common/Get';
import { SelectSubjectResult } from '../../../../model/SelectSubjectResult';
import { HttpExtension } from '../../../../network/HttpExtension';
import { restFailureText } from '../../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { asObject, isJsonObject, JsonKindError } from '../../../../utils/json';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { QuestionBankLogic } from '../home/QuestionBankLogic';

export const chooseOneText = '请至少选择一个科目';
export const savedText = '科目修改成功';

/** One group heading with its subjects, in the order the server lists them. */
export interface SubjectGroup {
  gname: string;
  subjects: SelectSubjectResult[];
}

/**
 * Subject selection. Opened without arguments it edits the user's own subjects and saves them;
 * opened with a list of subjects (maps with an "id", even an empty list) it is a picker that hands
 * the choice back to its caller and saves nothing.
 */
export class SelectSubjectLogic extends BaseController {
  /** Every subject, in server order. */
  @observableRef accessor subjects: readonly SelectSubjectResult[] = [];
  /** The same subjects under their group headings; replaced as a whole on every change. */
  @observableRef accessor groups: readonly SubjectGroup[] = [];
  /** A save is on its way: a second tap must not save (and leave) twice. */
  private saving = false;

  constructor(
    /** The route's argument as it came: none in own mode. */
    readonly args: unknown,
    private readonly nav: Nav = appNav,
  ) {
    super();
  }

  get isPicker(): boolean {
    return this.args !== undefined && this.args !== null;
  }

  protected override onInit(): void {
    super.onInit();
    void this.obtainSubjectCategory();
  }

  async obtainSubjectCategory(): Promise<void> {
    const res = await HttpExtension.post('/studyQuestionBank/getAssort', {}, { withLoading: true });
    if (this.isClosed) return;
    if (!res.isSuccess) {
      Toast.show(res.msg ?? '');
      return;
    }
    let subjects: SelectSubjectResult[];
    try {
      subjects = readSubjects(res.data);
    } catch (error) {
      Toast.show(restFailureText(error, '科目列表'));
      return;
    }
    if (this.isPicker) {
      // The caller's list says what is chosen, whatever the server has on record.
      const chosen = pickedIds(this.args);
      for (const subject of subjects) {
        subject.status = subject.id !== undefined && chosen.has(subject.id);
      }
    }
    runInAction(() => {
      this.subjects = subjects;
    });
    this.processRequestData(subjects);
  }

  /** Puts the subjects under their group headings, groups in order of first appearance. */
  @action
  processRequestData(list: readonly SelectSubjectResult[]): void {
    const byName = new Map<string, SubjectGroup>();
    for (const subject of list) {
      const gname = subject.gname ?? '';
      let group = byName.get(gname);
      if (!group) byName.set(gname, (group = { gname, subjects: [] }));
      group.subjects.push(subject);
    }
    this.groups = [...byName.values()];
  }

  /**
   * Toggles a subject and clears the others of its group and kind, so that each (group, kind)
   * holds at most one chosen subject. Other kinds and other groups keep their choice.
   */
  @action
  tapProfessionCell(tapped: SelectSubjectResult): void {
    for (const subject of this.subjects) {
      if (subject.gname !== tapped.gname || subject.tagname !== tapped.tagname) continue;
      subject.status = subject.id === tapped.id ? !subject.status : false;
    }
    this.processRequestData(this.subjects);
  }

  /** The chosen subjects in display order: groups in order, subjects in server order. */
  collectMaps(): SelectSubjectResult[] {
    return this.groups.flatMap((group) => group.subjects.filter((s) => s.status));
  }

  collectIds(): number[] {
    return this.collectMaps().flatMap((s) => (s.id === undefined ? [] : [s.id]));
  }

  /** "保存". */
  async tapSaveBtn(): Promise<void> {
    if (this.isPicker) {
      const chosen = this.collectMaps();
      if (chosen.length === 0) {
        Toast.show(chooseOneText);
        return;
      }
      this.nav.back(chosen);
      return;
    }
    const ids = this.collectIds();
    if (ids.length === 0) {
      Toast.show(chooseOneText);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const res = await HttpExtension.post(
      '/studyQuestionBank/settingAssort',
      { assortIds: ids.join(',') },
      { withLoading: true },
    );
    this.saving = false;
    if (this.isClosed) return;
    if (!res.isSuccess) {
      Toast.show(res.msg ?? '');
      return;
    }
    Toast.show(savedText);
    // The home reloads its tabs behind this page, quietly; leaving does not wait for it.
    void Get.findOrNull(QuestionBankLogic)?.getSettingAssort({ showLoading: false });
    this.nav.back();
  }

  back(): void {
    this.nav.back();
  }
}

function readSubjects(data: unknown): SelectSubjectResult[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonKindError('data', 'an array', data);
  return data.map((item, i) => SelectSubjectResult.fromJson(asObject(item, `data[${i}]`)));
}

/** The integer ids of the caller's subjects; anything that is not a list of such maps gives none. */
function pickedIds(args: unknown): Set<number> {
  if (!Array.isArray(args)) return new Set();
  return new Set(
    args.flatMap((item: unknown) => {
      if (!isJsonObject(item)) return [];
      const { id } = item;
      return typeof id === 'number' && Number.isInteger(id) ? [id] : [];
    }),
  );
}
