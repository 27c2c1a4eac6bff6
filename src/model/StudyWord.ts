import {
  JsonKindError,
  optInt,
  optList,
  optNum,
  optObj,
  optStr,
  type JsonObject,
} from '../utils/json';

const nul = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A memory aid that travels with a word; no page shows it, but it is written back. */
export class Memory {
  constructor(
    public en?: string,
    public cn?: string,
  ) {}

  static fromJson(json: JsonObject): Memory {
    return new Memory(optStr(json, 'en'), optStr(json, 'cn'));
  }

  toJson(): JsonObject {
    return { en: nul(this.en), cn: nul(this.cn) };
  }
}

/** An exam sentence using the word, with its translation and where it comes from. */
export class ExampleSentence {
  constructor(
    public en?: string,
    public cn?: string,
    public source?: string,
  ) {}

  static fromJson(json: JsonObject): ExampleSentence {
    return new ExampleSentence(optStr(json, 'en'), optStr(json, 'cn'), optStr(json, 'source'));
  }

  toJson(): JsonObject {
    return { en: nul(this.en), cn: nul(this.cn), source: nul(this.source) };
  }
}

export interface StudyWordFields {
  id?: number;
  word?: string;
  explain?: string;
  englishExplain?: string;
  memory?: Memory;
  exampleSentence?: ExampleSentence[];
  ukPron?: string;
  usPron?: string;
  ukVocabUrl?: string;
  usVocabUrl?: string;
  rememberMethod?: string[];
  type?: number;
  isCollect?: boolean;
}

/**
 * One vocabulary word. Shared by reference between the runs, the pages and the stored progress:
 * the favourite flag is changed in place, so every holder sees the toggle.
 */
export class StudyWord {
  id?: number;
  word?: string;
  explain?: string;
  englishExplain?: string;
  memory?: Memory;
  exampleSentence: ExampleSentence[];
  ukPron?: string;
  usPron?: string;
  ukVocabUrl?: string;
  usVocabUrl?: string;
  rememberMethod: string[];
  type?: number;
  isCollect: boolean;

  constructor(fields: StudyWordFields = {}) {
    this.id = fields.id;
    this.word = fields.word;
    this.explain = fields.explain;
    this.englishExplain = fields.englishExplain;
    this.memory = fields.memory;
    this.exampleSentence = fields.exampleSentence ?? [];
    this.ukPron = fields.ukPron;
    this.usPron = fields.usPron;
    this.ukVocabUrl = fields.ukVocabUrl;
    this.usVocabUrl = fields.usVocabUrl;
    this.rememberMethod = fields.rememberMethod ?? [];
    this.type = fields.type;
    this.isCollect = fields.isCollect ?? false;
  }

  /** The id as requests send it ("0" without one). */
  get idText(): string {
    return String(this.id ?? 0);
  }

  /** Throws `JsonKindError` for a value of the wrong kind, at any depth. */
  static fromJson(json: JsonObject): StudyWord {
    const memory = optObj(json, 'memory');
    return new StudyWord({
      id: optInt(json, 'id'),
      word: optStr(json, 'word'),
      explain: optStr(json, 'explain'),
      englishExplain: optStr(json, 'english_explain'),
      memory: memory === undefined ? undefined : Memory.fromJson(memory),
      exampleSentence: optList(json, 'example_sentence', ExampleSentence.fromJson),
      ukPron: optStr(json, 'uk_pron'),
      usPron: optStr(json, 'us_pron'),
      ukVocabUrl: optStr(json, 'uk_vocab_url'),
      usVocabUrl: optStr(json, 'us_vocab_url'),
      rememberMethod: readTexts(json, 'remember_method'),
      type: optInt(json, 'type'),
      isCollect: (optNum(json, 'is_collect') ?? 0) > 0,
    });
  }

  toJson(): JsonObject {
    return {
      id: nul(this.id),
      word: nul(this.word),
      explain: nul(this.explain),
      english_explain: nul(this.englishExplain),
      memory: this.memory === undefined ? null : this.memory.toJson(),
      example_sentence: this.exampleSentence.map((s) => s.toJson()),
      uk_pron: nul(this.ukPron),
      us_pron: nul(this.usPron),
      uk_vocab_url: nul(this.ukVocabUrl),
      us_vocab_url: nul(this.usVocabUrl),
      remember_method: [...this.rememberMethod],
      type: nul(this.type),
      is_collect: this.isCollect ? 1 : 0,
    };
  }
}

function readTexts(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'an array', value);
  return value.map((entry, i) => {
    if (typeof entry !== 'string') throw new JsonKindError(`${key}[${i}]`, 'a text', entry);
    return entry;
  });
}

/** A group or page of words. "num" is the review count; "total" travels along unread. */
export class WordStudyGroupResult {
  constructor(
    public total?: number,
    public num?: number,
    public list: StudyWord[] = [],
  ) {}

  static fromJson(json: JsonObject): WordStudyGroupResult {
    return new WordStudyGroupResult(
      optInt(json, 'total'),
      optInt(json, 'num'),
      optList(json, 'list', StudyWord.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      total: nul(this.total),
      num: nul(this.num),
      list: this.list.map((w) => w.toJson()),
    };
  }
}
