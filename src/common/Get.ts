import type { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** Who registered an entry: a route deletes (and so closes) what it owns when it is removed. */
export interface Owner {
  readonly name: string;
}

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  /**
   * The routes that registered it or looked it up; it goes with the last of them. A route that
   * replaces one of its own name finds the old route's controller and keeps using it.
   */
  owners: Set<Owner>;
  /** Registered outside any route: only `delete` removes it. */
  unowned: boolean;
}

const entries = new Map<Ctor<Controller>, Map<string, Entry>>();
let currentOwner: Owner | undefined;

const slot = (cls: Ctor<Controller>, tag = ''): Entry | undefined => entries.get(cls)?.get(tag);

const newEntry = (fields: Pick<Entry, 'instance' | 'factory'>): Entry => ({
  ...fields,
  owners: new Set(currentOwner ? [currentOwner] : []),
  unowned: currentOwner === undefined,
});

/** A route that registers or looks up a controller keeps it for as long as the route lives. */
function claim(entry: Entry): void {
  if (currentOwner) entry.owners.add(currentOwner);
}

function setSlot(cls: Ctor<Controller>, tag: string, entry: Entry): void {
  let byTag = entries.get(cls);
  if (!byTag) entries.set(cls, (byTag = new Map()));
  byTag.set(tag, entry);
}

/** The app's dependency registry, keyed by class and optional tag. */
export const Get = {
  /**
   * Registers and starts an instance. Under a taken class and tag the registered one stays and is
   * returned; the new instance is dropped unstarted.
   */
  put<T extends Controller>(instance: T, options: { tag?: string } = {}): T {
    const cls = instance.constructor as Ctor<T>;
    const tag = options.tag ?? '';
    const existing = slot(cls, tag);
    if (existing) return Get.find(cls, tag);
    setSlot(cls, tag, newEntry({ instance }));
    instance.init();
    return instance;
  },

  /** Records a factory; the controller is made, and started, at its first `find`. */
  lazyPut<T extends Controller>(
    cls: Ctor<T>,
    factory: () => T,
    options: { tag?: string } = {},
  ): void {
    const tag = options.tag ?? '';
    const existing = slot(cls, tag);
    if (existing) {
      claim(existing);
      return;
    }
    setSlot(cls, tag, newEntry({ factory }));
  },

  find<T extends Controller>(cls: Ctor<T>, tag = ''): T {
    const entry = slot(cls, tag);
    if (!entry) throw new Error(`${cls.name}${tag ? ` (${tag})` : ''} is not registered`);
    claim(entry);
    if (!entry.instance) {
      entry.instance = entry.factory!();
      entry.instance.init();
    }
    return entry.instance as T;
  },

  /** The registered instance, or nothing; never creates one from a factory. */
  findOrNull<T extends Controller>(cls: Ctor<T>, tag = ''): T | undefined {
    const entry = slot(cls, tag);
    if (!entry?.instance) return undefined;
    claim(entry);
    return entry.instance as T;
  },

  isRegistered<T extends Controller>(cls: Ctor<T>, tag = ''): boolean {
    return slot(cls, tag) !== undefined;
  },

  delete<T extends Controller>(cls: Ctor<T>, tag = ''): boolean {
    const entry = slot(cls, tag);
    if (!entry) return false;
    entries.get(cls)?.delete(tag);
    entry.instance?.close();
    return true;
  },

  /** Runs `work` (a binding, a page's construction) so that what it registers belongs to `owner`. */
  withOwner<R>(owner: Owner, work: () => R): R {
    const before = currentOwner;
    currentOwner = owner;
    try {
      return work();
    } finally {
      currentOwner = before;
    }
  },

  /**
   * Deletes, newest first, what the owner registered or looked up, unless another live route
   * holds it too.
   */
  deleteOwnedBy(owner: Owner): void {
    const owned: [Ctor<Controller>, string][] = [];
    for (const [cls, byTag] of entries) {
      for (const [tag, entry] of byTag) {
        if (!entry.owners.delete(owner)) continue;
        if (entry.owners.size === 0 && !entry.unowned) owned.push([cls, tag]);
      }
    }
    for (const [cls, tag] of owned.reverse()) Get.delete(cls, tag);
  },

  /** Tests start from an empty registry. */
  reset(): void {
    for (const byTag of entries.values())
      for (const entry of byTag.values()) entry.instance?.close();
    entries.clear();
    currentOwner = undefined;
  },
};
