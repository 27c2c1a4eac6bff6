/*
 * Checks when the registry creates, shares and closes controllers. A probe counts its
 * constructions and logs its start and close, which shows whether an entry was made lazily, kept
 * or dropped. The owner tests run registrations and lookups inside `withOwner`, then delete by
 * owner to see which entries go. The registry is shared by the whole module, so it is emptied
 * before each test.
 */
import { Controller } from './Controller';
import { Get } from './Get';

class Probe extends Controller {
  static made = 0;
  readonly log: string[] = [];
  constructor(readonly label = '') {
    super();
    Probe.made++;
  }
  protected override onInit() {
    this.log.push('init');
  }
  protected override onClose() {
    this.log.push('close');
  }
}
class Other extends Controller {}

beforeEach(() => {
  Get.reset();
  Probe.made = 0;
});

test('lazyPut makes and starts the controller at its first find, once', () => {
  Get.lazyPut(Probe, () => new Probe('lazy'));
  expect(Probe.made).toBe(0);
  expect(Get.isRegistered(Probe)).toBe(true);
  const a = Get.find(Probe);
  expect(Get.find(Probe)).toBe(a);
  expect(a.log).toEqual(['init']);
  expect(Probe.made).toBe(1);
});

test('putting under a taken tag keeps the registered one; tags and classes are apart', () => {
  const first = Get.put(new Probe('first'), { tag: '7' });
  // The second probe is constructed but dropped without `init`, because the tag '7' is already
  // taken.
  const second = Get.put(new Probe('second'), { tag: '7' });
  expect(second).toBe(first);
  // No tag means the tag '', a slot of its own, so the entry under '7' does not count here.
  expect(Get.isRegistered(Probe)).toBe(false);
  expect(Get.isRegistered(Other, '7')).toBe(false);
  expect(() => Get.find(Probe)).toThrow('Probe is not registered');
});

test('what an owner registered is deleted, and closed, with it; others stay', () => {
  const route = { name: '/a' };
  Get.withOwner(route, () => {
    Get.lazyPut(Probe, () => new Probe());
    Get.put(new Probe('tagged'), { tag: 'x' });
  });
  const kept = Get.put(new Other());
  // These lookups run outside `withOwner` and so add no holder; the route stays the only owner of
  // both entries.
  const lazy = Get.find(Probe);
  const tagged = Get.find(Probe, 'x');
  Get.deleteOwnedBy(route);
  expect(Get.isRegistered(Probe)).toBe(false);
  expect(Get.isRegistered(Probe, 'x')).toBe(false);
  expect([lazy.log, tagged.log]).toEqual([
    ['init', 'close'],
    ['init', 'close'],
  ]);
  expect(Get.find(Other)).toBe(kept);
  // The registry has already closed it, so a second close adds nothing to the log.
  lazy.close();
  expect(lazy.log).toEqual(['init', 'close']);
});

test('a controller two routes hold goes with the last of them; one registered outside stays', () => {
  // Owners are held in a set and told apart by identity, so two routes with the same name are two
  // holders.
  const old = { name: '/a' };
  const next = { name: '/a' };
  const bind = () => Get.lazyPut(Probe, () => new Probe());
  const shared = Get.withOwner(old, () => {
    bind();
    return Get.find(Probe);
  });
  // The route that replaces one of its own name runs the same binding and finds the same one.
  expect(Get.withOwner(next, () => (bind(), Get.find(Probe)))).toBe(shared);
  // Registered with no current owner, the entry is marked unowned. The lookup under `next` adds
  // that route as a holder, yet removing the route leaves the entry in place.
  const kept = Get.put(new Other());
  Get.withOwner(next, () => Get.find(Other));

  // The owners go from old and next to next alone, so the shared controller stays open until the
  // second deletion empties the set.
  Get.deleteOwnedBy(old);
  expect(Get.isRegistered(Probe)).toBe(true);
  expect(shared.isClosed).toBe(false);

  Get.deleteOwnedBy(next);
  expect(Get.isRegistered(Probe)).toBe(false);
  expect(shared.log).toEqual(['init', 'close']);
  expect(Get.find(Other)).toBe(kept);
  expect(kept.isClosed).toBe(false);
});
