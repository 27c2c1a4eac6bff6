/*
 * Turns the JSON of a graduate major into an immutable-style record and derives the labels shown
 * for it. One table of field, key and kind drives both directions, so reading and writing can't
 * drift apart in their spelling. Reading passes through the constructor, which fills in 0 or ''
 * for whatever was absent. The labels are getters over the type code and texts, so a copy with
 * other values answers with its own labels.
 */
import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optStr, type JsonObject } from '../../../utils/json';

/**
 * A new field needs an entry here, a default in the constructor, a row in `keys` and a getter. The
 * compiler does not notice a forgotten row: the field would then keep its default on every read
 * and be left out of the written JSON.
 */
type Fields = {
  name: string;
  id: number;
  icon: string;
  majorCode: string;
  majorName: string;
  followNum: number;
  techType: number;
  studyType: number;
  mathType: number;
  foreignType: number;
  schoolNum: number;
  examNum: number;
  weekExamNum: number;
  intro: string;
  isCollect: number;
  manager: string;
  parentName: string;
  parentId: number;
};

/** Every field with its JSON key and kind, in field order. */
const keys: readonly (readonly [keyof Fields, string, 'int' | 'text'])[] = [
  ['name', 'name', 'text'],
  ['id', 'id', 'int'],
  ['icon', 'icon', 'text'],
  ['majorCode', 'major_code', 'text'],
  ['majorName', 'major_name', 'text'],
  ['followNum', 'follow_num', 'int'],
  ['techType', 'tech_type', 'int'],
  ['studyType', 'study_type', 'int'],
  ['mathType', 'math_type', 'int'],
  ['foreignType', 'foreign_type', 'int'],
  ['schoolNum', 'school_num', 'int'],
  ['examNum', 'exam_num', 'int'],
  ['weekExamNum', 'week_exam_num', 'int'],
  ['intro', 'intro', 'text'],
  ['isCollect', 'isCollect', 'int'],
  ['manager', 'manager', 'text'],
  ['parentName', 'parent_name', 'text'],
  ['parentId', 'parent_id', 'int'],
];

/** A graduate major as the exam service describes it. */
export class MajorDetailItem extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    // The test's readable form lists the fields in this same order, so moving a line here is more
    // than a matter of style.
    super('MajorDetailItem', {
      name: fields.name ?? '',
      id: fields.id ?? 0,
      icon: fields.icon ?? '',
      majorCode: fields.majorCode ?? '',
      majorName: fields.majorName ?? '',
      followNum: fields.followNum ?? 0,
      techType: fields.techType ?? 0,
      studyType: fields.studyType ?? 0,
      mathType: fields.mathType ?? 0,
      foreignType: fields.foreignType ?? 0,
      schoolNum: fields.schoolNum ?? 0,
      examNum: fields.examNum ?? 0,
      weekExamNum: fields.weekExamNum ?? 0,
      intro: fields.intro ?? '',
      isCollect: fields.isCollect ?? 0,
      manager: fields.manager ?? '',
      parentName: fields.parentName ?? '',
      parentId: fields.parentId ?? 0,
    });
  }
  /**
   * Goes through the constructor, so a record made this way has the same complete set of fields as
   * one made directly.
   */
  protected make(fields: Fields) {
    return new MajorDetailItem(fields) as this;
  }
  get name() {
    return this.fields.name;
  }
  get id() {
    return this.fields.id;
  }
  get icon() {
    return this.fields.icon;
  }
  get majorCode() {
    return this.fields.majorCode;
  }
  get majorName() {
    return this.fields.majorName;
  }
  get followNum() {
    return this.fields.followNum;
  }
  get techType() {
    return this.fields.techType;
  }
  get studyType() {
    return this.fields.studyType;
  }
  get mathType() {
    return this.fields.mathType;
  }
  get foreignType() {
    return this.fields.foreignType;
  }
  get schoolNum() {
    return this.fields.schoolNum;
  }
  get examNum() {
    return this.fields.examNum;
  }
  get weekExamNum() {
    return this.fields.weekExamNum;
  }
  get intro() {
    return this.fields.intro;
  }
  /**
   * A number rather than a boolean, and its JSON key is "isCollect" in camel case, unlike the
   * snake case of its neighbours.
   */
  get isCollect() {
    return this.fields.isCollect;
  }
  get manager() {
    return this.fields.manager;
  }
  get parentName() {
    return this.fields.parentName;
  }
  get parentId() {
    return this.fields.parentId;
  }

  /** The degree as a word: anything but 0 counts as professional. */
  get majorType(): string {
    // An absent "tech_type" has become 0 by now, so a record without it reads as 学术硕士.
    return this.techType === 0 ? '学术硕士' : '专业硕士';
  }

  /**
   * The chips of the compact major card. Unlike `majorType`, a type code other than 0 and 1
   * gives no type chip: the card shows only what it can name for sure.
   */
  get searchItems(): string[] {
    // An empty record still gives one chip, 专业类型：学术硕士, since its type code defaults to 0 while its
    // three texts are empty and skipped.
    const labels: string[] = [];
    if (this.majorCode !== '') labels.push(`专业代码：${this.majorCode}`);
    // Code 2 passes both tests without a push, so { tech_type: 2, manager: '工学' } gives just
    // 专业门类：工学.
    if (this.techType === 0) labels.push('专业类型：学术硕士');
    else if (this.techType === 1) labels.push('专业类型：专业硕士');
    if (this.manager !== '') labels.push(`专业门类：${this.manager}`);
    if (this.parentName !== '') labels.push(`一级学科：${this.parentName}`);
    return labels;
  }

  static fromJson(json: JsonObject): MajorDetailItem {
    // Typed loosely because the loop stores numbers and texts through one variable, which the
    // compiler can't match to the type of each field.
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of keys) {
      // An absent key is stored as undefined, which the constructor's ?? then replaces. A value of
      // the wrong kind throws here and ends the whole read, so no half-filled record comes out.
      fields[field] = kind === 'int' ? optInt(json, key) : optStr(json, key);
    }
    // The cast is sound only while each row of `keys` names the kind its field has in `Fields`; a
    // text field marked 'int' would still compile.
    return new MajorDetailItem(fields as Partial<Fields>);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The kind isn't needed for writing, since the fields already hold values of the right type.
    // Defaults are written too, so an empty record still gives all the keys.
    for (const [field, key] of keys) json[key] = this.fields[field];
    return json;
  }
}
