import { optInt, optList, optNum, optStr, type JsonObject } from '../utils/json';

export interface SimulationExamItemFields {
  id?: number;
  title?: string;
  status?: number;
  rate?: number;
}

/** One paper of the diagnostic, simulation or past-paper list. */
export class SimulationExamItem {
  id: number | undefined;
  title: string | undefined;
  /** 1 handed in, 2 saved unfinished, anything else not started. */
  status: number | undefined;
  /** The correct rate in per cent. */
  rate: number;

  constructor(fields: SimulationExamItemFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.status = fields.status;
    this.rate = fields.rate ?? 0;
  }

  /** Throws `JsonKindError` for a value of the wrong kind. */
  static fromJson(json: JsonObject): SimulationExamItem {
    return new SimulationExamItem({
      id: optInt(json, 'id'),
      title: optStr(json, 'title'),
      status: optInt(json, 'status'),
      rate: optNum(json, 'rate'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      status: this.status ?? null,
      rate: this.rate,
    };
  }
}

/** One page of a paper list. */
export class SimulationExamResult {
  total: number | undefined;
  list: SimulationExamItem[];

  constructor(fields: { total?: number; list?: SimulationExamItem[] } = {}) {
    this.total = fields.total;
    this.list = fields.list ?? [];
  }

  /** Throws `JsonKindError` for a value of the wrong kind, in the page or any of its papers. */
  static fromJson(json: JsonObject): SimulationExamResult {
    return new SimulationExamResult({
      total: optInt(json, 'total'),
      list: optList(json, 'list', SimulationExamItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return { total: this.total ?? null, list: this.list.map((item) => item.toJson()) };
  }
}
