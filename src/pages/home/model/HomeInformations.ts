import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optStr, type JsonObject } from '../../../utils/json';

type Fields = {
  id: number;
  secondCategory: number;
  title: string;
  abstract: string;
  content: string;
  publishUpdate: string;
  author: string;
  name: string;
  icon: string;
  cover: string;
};

const textKeys = {
  title: 'title',
  abstract: 'abstract',
  content: 'content',
  publishUpdate: 'publish_update',
  author: 'author',
  name: 'name',
  icon: 'icon',
  cover: 'cover',
} as const;

/** One article of the information feed. */
export class HomeInformations extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super('HomeInformations', {
      id: fields.id ?? 0,
      secondCategory: fields.secondCategory ?? 0,
      title: fields.title ?? '',
      abstract: fields.abstract ?? '',
      content: fields.content ?? '',
      publishUpdate: fields.publishUpdate ?? '',
      author: fields.author ?? '',
      name: fields.name ?? '',
      icon: fields.icon ?? '',
      cover: fields.cover ?? '',
    });
  }
  protected make(fields: Fields) {
    return new HomeInformations(fields) as this;
  }
  get id() {
    return this.fields.id;
  }
  get secondCategory() {
    return this.fields.secondCategory;
  }
  get title() {
    return this.fields.title;
  }
  get content() {
    return this.fields.content;
  }
  get publishUpdate() {
    return this.fields.publishUpdate;
  }
  get author() {
    return this.fields.author;
  }
  get name() {
    return this.fields.name;
  }
  get cover() {
    return this.fields.cover;
  }

  /** "发布者：" before the author for category 1; the author alone otherwise. */
  get authorTitle(): string {
    return this.secondCategory === 1 ? `发布者：${this.author}` : this.author;
  }

  /** The tag word as "#word", or nothing. */
  get subContent(): string {
    return this.name === '' ? '' : `#${this.name}`;
  }

  static fromJson(json: JsonObject): HomeInformations {
    const fields: Partial<Fields> = {
      id: optInt(json, 'id'),
      secondCategory: optInt(json, 'second_category'),
    };
    for (const [field, key] of Object.entries(textKeys) as [keyof typeof textKeys, string][]) {
      fields[field] = optStr(json, key);
    }
    return new HomeInformations(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, second_category: this.secondCategory };
    for (const [field, key] of Object.entries(textKeys) as [keyof typeof textKeys, string][]) {
      json[key] = this.fields[field];
    }
    return json;
  }
}
