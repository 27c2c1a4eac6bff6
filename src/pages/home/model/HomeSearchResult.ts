import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optObj, optStr, type JsonObject } from '../../../utils/json';

/** What a search text names, by the answer's "status". */
export const SearchResultType = {
  school: 'school',
  major: 'major',
  content: 'content',
  undefined: 'undefined',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

/** 1 a school, 2 a major, 3 articles only; any other status names nothing known. */
export function searchResultTypeOf(status: number): SearchResultType {
  switch (status) {
    case 1:
      return SearchResultType.school;
    case 2:
      return SearchResultType.major;
    case 3:
      return SearchResultType.content;
    default:
      return SearchResultType.undefined;
  }
}

type InfoFields = { id: number; name: string };

/** The school or major a search text names: its id (-1 for none) and the service's name. */
export class HomeSearchResultInfo extends ValueRecord<InfoFields> {
  constructor(fields: Partial<InfoFields> = {}) {
    super('HomeSearchResultInfo', { id: fields.id ?? -1, name: fields.name ?? '' });
  }
  protected make(fields: InfoFields) {
    return new HomeSearchResultInfo(fields) as this;
  }
  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  static fromJson(json: JsonObject): HomeSearchResultInfo {
    return new HomeSearchResultInfo({ id: optInt(json, 'id'), name: optStr(json, 'name') });
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

type Fields = { status: number; info: HomeSearchResultInfo };

/** The service's answer to a search text: what kind of thing it names, and which one. */
export class HomeSearchResult extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super('HomeSearchResult', {
      status: fields.status ?? -1,
      info: fields.info ?? new HomeSearchResultInfo(),
    });
  }
  protected make(fields: Fields) {
    return new HomeSearchResult(fields) as this;
  }
  get status() {
    return this.fields.status;
  }
  get info() {
    return this.fields.info;
  }
  get type(): SearchResultType {
    return searchResultTypeOf(this.status);
  }
  static fromJson(json: JsonObject): HomeSearchResult {
    const info = optObj(json, 'info');
    return new HomeSearchResult({
      status: optInt(json, 'status'),
      info: info === undefined ? undefined : HomeSearchResultInfo.fromJson(info),
    });
  }
  toJson(): JsonObject {
    return { status: this.status, info: this.info.toJson() };
  }
}
