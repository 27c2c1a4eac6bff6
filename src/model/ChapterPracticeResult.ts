import { observable } from 'mobx';

import { optBool, optInt, optList, optStr, type JsonObject } from '../utils/json';

export interface ChapterPracticeFields {
  id?: number;
  pid?: number;
  chapter_name?: string;
  num?: number;
  isExpand?: boolean;
  children?: ChapterPracticeResult[];
}

/**
 * One node of a subject's chapter tree: a book, a chapter or a section. Mutable and compared by
 * identity: the tree page flips `isExpand` on the very nodes it shows, so the flag is observable.
 */
export class ChapterPracticeResult {
  id: number | undefined;
  pid: number | undefined;
  chapter_name: string | undefined;
  num: number | undefined;
  /** Chooses the row's arrow; the server normally leaves it out. */
  @observable accessor isExpand: boolean | undefined;
  children: ChapterPracticeResult[];

  constructor(fields: ChapterPracticeFields = {}) {
    this.id = fields.id;
    this.pid = fields.pid;
    this.chapter_name = fields.chapter_name;
    this.num = fields.num;
    this.isExpand = fields.isExpand;
    this.children = fields.children ?? [];
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind, at any depth. */
  static fromJson(json: JsonObject): ChapterPracticeResult {
    return new ChapterPracticeResult({
      id: optInt(json, 'id'),
      pid: optInt(json, 'pid'),
      chapter_name: optStr(json, 'chapter_name'),
      num: optInt(json, 'num'),
      isExpand: optBool(json, 'isExpand'),
      children: optList(json, 'children', ChapterPracticeResult.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      pid: this.pid ?? null,
      chapter_name: this.chapter_name ?? null,
      num: this.num ?? null,
      isExpand: this.isExpand ?? null,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
