import {
  JsonKindError,
  optInt,
  optList,
  optNum,
  optObj,
  optStr,
  type JsonObject,
} from '../utils/json';
import { AppContent } from './AppContent';
import { tiMuTypeCode, tiMuTypeFromCode, type TiMuType } from './TiMuType';

// The question records are plain mutable objects compared by identity: the answering pages write
// the user's answers into the very `Topic`s that the answer card and the hand-in read.

const contents = (json: JsonObject, key: string): AppContent[] =>
  optList(json, key, AppContent.fromJson) ?? [];

/** One answer option of a question. */
export class Option {
  id: number | undefined;
  /** The label shown before the content, such as a letter. */
  title: string | undefined;
  /** 1 marks a correct option. */
  state: number | undefined;
  topic_id: number | undefined;
  appcontent: AppContent[];

  constructor(fields: Partial<Option> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.state = fields.state;
    this.topic_id = fields.topic_id;
    this.appcontent = fields.appcontent ?? [];
  }

  static fromJson(json: JsonObject): Option {
    return new Option({
      id: optInt(json, 'id'),
      title: optStr(json, 'title'),
      state: optInt(json, 'state'),
      topic_id: optInt(json, 'topic_id'),
      appcontent: contents(json, 'appcontent'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      state: this.state ?? null,
      topic_id: this.topic_id ?? null,
      appcontent: this.appcontent.map((c) => c.toJson()),
    };
  }
}

/** Answer grading of a graded paper, read from a question's first answer. */
export const AnswerStatus = {
  right: 1,
  unanswered: 2,
} as const;

/**
 * One chosen option. Answers made on the device carry only the option's id; the server fills in
 * "topic_id" and the grading "status" in graded papers.
 */
export class Answer {
  id: number | undefined;
  topic_id: number | undefined;
  /** 1 answered right, 2 not answered, any other value answered wrong. */
  status: number | undefined;

  constructor(fields: Partial<Answer> = {}) {
    this.id = fields.id;
    this.topic_id = fields.topic_id;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): Answer {
    return new Answer({
      id: optInt(json, 'id'),
      topic_id: optInt(json, 'topic_id'),
      status: optInt(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, topic_id: this.topic_id ?? null, status: this.status ?? null };
  }
}

/** The analysis of a question. */
export class Explain {
  id: number | undefined;
  topic_id: number | undefined;
  appcontent: AppContent[];
  subAn: string | undefined;

  constructor(fields: Partial<Explain> = {}) {
    this.id = fields.id;
    this.topic_id = fields.topic_id;
    this.appcontent = fields.appcontent ?? [];
    this.subAn = fields.subAn;
  }

  static fromJson(json: JsonObject): Explain {
    return new Explain({
      id: optInt(json, 'id'),
      topic_id: optInt(json, 'topic_id'),
      appcontent: contents(json, 'appcontent'),
      subAn: optStr(json, 'subAn'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      topic_id: this.topic_id ?? null,
      appcontent: this.appcontent.map((c) => c.toJson()),
      subAn: this.subAn ?? null,
    };
  }
}

export type TopicFields = Partial<Omit<Topic, 'type' | 'isOptionNotEmpty' | 'isAnswerNotEmpty'>> & {
  type: TiMuType;
};

/** One question of a paper, a practice set or a page of wrong or favourite questions. */
export class Topic {
  id: number | undefined;
  ptype: string | undefined;
  typeid: number | undefined;
  /** The stem. */
  appcontent: AppContent[];
  /** One of the user's favourites. */
  isCollect: boolean;
  /** The number in the paper, from 1: the key of the handed-in answers. */
  order: number | undefined;
  type: TiMuType;
  option: Option[];
  explain: Explain | undefined;
  /** The user's answer, one entry per chosen option; answered exactly when not empty. */
  answer: Answer[];

  constructor(fields: TopicFields) {
    this.id = fields.id;
    this.ptype = fields.ptype;
    this.typeid = fields.typeid;
    this.appcontent = fields.appcontent ?? [];
    this.isCollect = fields.isCollect ?? false;
    this.order = fields.order;
    this.type = fields.type;
    this.option = fields.option ?? [];
    this.explain = fields.explain;
    this.answer = fields.answer ?? [];
  }

  get isOptionNotEmpty(): boolean {
    return this.option.length > 0;
  }

  get isAnswerNotEmpty(): boolean {
    return this.answer.length > 0;
  }

  /** Throws `JsonKindError` when "type" is absent or not an integer, or any key has the wrong kind. */
  static fromJson(json: JsonObject): Topic {
    const code = optInt(json, 'type');
    if (code === undefined) throw new JsonKindError('type', 'an integer', json.type);
    const explain = optObj(json, 'explain');
    return new Topic({
      id: optInt(json, 'id'),
      ptype: optStr(json, 'ptype'),
      typeid: optInt(json, 'typeid'),
      appcontent: contents(json, 'appcontent'),
      isCollect: (optNum(json, 'isCollect') ?? 0) > 0,
      order: optInt(json, 'order'),
      type: tiMuTypeFromCode(code),
      option: optList(json, 'option', Option.fromJson) ?? [],
      explain: explain === undefined ? undefined : Explain.fromJson(explain),
      answer: optList(json, 'answer', Answer.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ptype: this.ptype ?? null,
      typeid: this.typeid ?? null,
      appcontent: this.appcontent.map((c) => c.toJson()),
      isCollect: this.isCollect ? 1 : 0,
      order: this.order ?? null,
      type: tiMuTypeCode(this.type),
      option: this.option.map((o) => o.toJson()),
      explain: this.explain?.toJson() ?? null,
      answer: this.answer.map((a) => a.toJson()),
    };
  }
}
