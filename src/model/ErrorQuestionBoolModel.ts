import { optBool, optInt, optList, optStr, type JsonObject } from '../utils/json';
import { ValueRecord } from './ValueRecord';

type Fields = {
  chapterName: string;
  id: number;
  pid: number;
  /** Which answering page reviews the category: 1 "/exam", 2 "/practice", anything else none. */
  type: number;
  num: number;
  isExpanded: boolean;
  children: readonly ErrorQuestionBoolModel[];
};

/** One category of the wrong-question book or the favourites, with its sub-categories. */
export class ErrorQuestionBoolModel extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super('ErrorQuestionBoolModel', {
      chapterName: fields.chapterName ?? '',
      id: fields.id ?? 0,
      pid: fields.pid ?? 0,
      type: fields.type ?? 0,
      num: fields.num ?? 0,
      isExpanded: fields.isExpanded ?? false,
      children: Object.freeze([...(fields.children ?? [])]),
    });
  }
  protected make(fields: Fields) {
    return new ErrorQuestionBoolModel(fields) as this;
  }
  get chapterName() {
    return this.fields.chapterName;
  }
  get id() {
    return this.fields.id;
  }
  get pid() {
    return this.fields.pid;
  }
  get type() {
    return this.fields.type;
  }
  get num() {
    return this.fields.num;
  }
  get isExpanded() {
    return this.fields.isExpanded;
  }
  get children() {
    return this.fields.children;
  }

  /** A missing or null key takes its default; a value of the wrong kind throws `JsonKindError`. */
  static fromJson(json: JsonObject): ErrorQuestionBoolModel {
    return new ErrorQuestionBoolModel({
      chapterName: optStr(json, 'chapter_name'),
      id: optInt(json, 'id'),
      pid: optInt(json, 'pid'),
      type: optInt(json, 'type'),
      num: optInt(json, 'num'),
      isExpanded: optBool(json, 'isExpanded'),
      children: optList(json, 'children', ErrorQuestionBoolModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      chapter_name: this.chapterName,
      id: this.id,
      pid: this.pid,
      type: this.type,
      num: this.num,
      isExpanded: this.isExpanded,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
