import { AsyncLock } from './AsyncLock';
import { isJsonObject, tryParseJson, type JsonObject } from './json';
import { platformBackend, type KvBackend } from './KvBackend';
import { logger } from './LogUtil';

type JsonRecord = { toJson(): JsonObject };

/**
 * The one gateway to the key-value store. Every key is loaded into memory when the store opens,
 * so reads are synchronous; writes change memory first and reach the platform in call order.
 * Texts are kept as they are, flags as "true"/"false" and string lists as JSON arrays.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static readonly lock = new AsyncLock();
  private static backendFactory: () => KvBackend = () => platformBackend();

  private readonly cache: Map<string, string>;
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KvBackend,
    loaded: Map<string, string>,
  ) {
    this.cache = loaded;
  }

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    return SpUtil.lock.synchronized(async () => {
      if (!SpUtil.instance) {
        const backend = SpUtil.backendFactory();
        const loaded = await backend.loadAll();
        SpUtil.instance = new SpUtil(backend, loaded);
      }
      return SpUtil.instance;
    });
  }

  /** The opened store, or nothing before `getInstance` has finished. */
  static get opened(): SpUtil | undefined {
    return SpUtil.instance;
  }

  /** Tests start from a closed store over a backend of their own. */
  static resetForTests(factory: () => KvBackend): void {
    SpUtil.instance = undefined;
    SpUtil.backendFactory = factory;
  }

  // Static shortcuts: safe before the store is open (reads give defaults, writes are lost).
  static putString = (key: string, value: string) => SpUtil.instance?.putString(key, value);
  static getString = (key: string) => SpUtil.instance?.getString(key) ?? '';
  static putBool = (key: string, value: boolean) => SpUtil.instance?.putBool(key, value);
  static getBool = (key: string) => SpUtil.instance?.getBool(key) ?? false;
  static putObject = (key: string, value: JsonObject | JsonRecord) =>
    SpUtil.instance?.putObject(key, value);
  static getObject = (key: string) => SpUtil.instance?.getObject(key);
  static getObj = <T>(key: string, decode: (json: JsonObject) => T) =>
    SpUtil.instance?.getObj(key, decode);
  static putObjectList = (key: string, list: readonly (JsonObject | JsonRecord)[]) =>
    SpUtil.instance?.putObjectList(key, list);
  static getObjectList = (key: string) => SpUtil.instance?.getObjectList(key);
  static getObjList = <T>(key: string, decode: (json: JsonObject) => T): T[] =>
    SpUtil.instance?.getObjList(key, decode) ?? [];
  static remove = (key: string) => SpUtil.instance?.remove(key);

  putString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getString(key: string): string {
    return this.cache.get(key) ?? '';
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  getBool(key: string): boolean {
    return this.cache.get(key) === 'true';
  }

  putObject(key: string, value: JsonObject | JsonRecord): Promise<boolean> {
    return this.write(key, JSON.stringify(toJson(value)));
  }

  /** The stored JSON object; nothing when absent, empty, or not a JSON object. */
  getObject(key: string): JsonObject | undefined {
    const text = this.cache.get(key);
    if (text === undefined || text === '') return undefined;
    const value = tryParseJson(text);
    if (!isJsonObject(value)) {
      logger.e(`store: "${key}" does not hold a JSON object; read as nothing`);
      return undefined;
    }
    return value;
  }

  /** The decoded record; nothing when absent or when the stored object does not decode. */
  getObj<T>(key: string, decode: (json: JsonObject) => T): T | undefined {
    const json = this.getObject(key);
    if (json === undefined) return undefined;
    try {
      return decode(json);
    } catch (error) {
      logger.e(`store: "${key}" does not decode (${String(error)}); read as nothing`);
      return undefined;
    }
  }

  putObjectList(key: string, list: readonly (JsonObject | JsonRecord)[]): Promise<boolean> {
    return this.write(key, JSON.stringify(list.map((item) => JSON.stringify(toJson(item)))));
  }

  /** One JSON object per stored text, in order; texts that are not objects are skipped. */
  getObjectList(key: string): JsonObject[] | undefined {
    const text = this.cache.get(key);
    if (text === undefined) return undefined;
    const texts = tryParseJson(text);
    if (!Array.isArray(texts)) {
      logger.e(`store: "${key}" does not hold a list; read as nothing`);
      return undefined;
    }
    const objects: JsonObject[] = [];
    for (const element of texts) {
      const value = typeof element === 'string' ? tryParseJson(element) : undefined;
      if (isJsonObject(value)) objects.push(value);
      else logger.e(`store: an element of "${key}" is not a JSON object; skipped`);
    }
    return objects;
  }

  /** The decoded records, in order; an element that does not decode is skipped. */
  getObjList<T>(key: string, decode: (json: JsonObject) => T): T[] {
    const out: T[] = [];
    for (const json of this.getObjectList(key) ?? []) {
      try {
        out.push(decode(json));
      } catch (error) {
        logger.e(`store: an element of "${key}" does not decode (${String(error)}); skipped`);
      }
    }
    return out;
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.persist(() => this.backend.removeItem(key));
  }

  /** Resolves once every write issued so far has reached the platform. */
  flush(): Promise<unknown> {
    return this.writes;
  }

  private write(key: string, text: string): Promise<boolean> {
    this.cache.set(key, text);
    return this.persist(() => this.backend.setItem(key, text));
  }

  private persist(work: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(work).then(
      () => true,
      (error: unknown) => {
        logger.e(`store: write failed (${String(error)})`);
        return false;
      },
    );
    this.writes = done;
    return done;
  }
}

function toJson(value: JsonObject | JsonRecord): JsonObject {
  const record = value as Partial<JsonRecord>;
  return typeof record.toJson === 'function' ? record.toJson() : (value as JsonObject);
}
