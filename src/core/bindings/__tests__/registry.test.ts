/*
 * Exercises a fresh `Registry` per test: lookup by class and tag, lazy and factory creation, the
 * init, ready and close calls, and who owns an entry when routes come and go. `Tracked` records
 * its lifecycle calls and counts its constructions, while a fake frame scheduler holds callbacks
 * until `nextFrame` runs them. Each test can therefore state exactly what has happened at a given
 * point, with no real timing involved.
 */
import { Registry, RegistryError } from '@/core/bindings/registry';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}

class Tracked {
  /**
   * Static, so it counts across instances, including those the registry refuses; it is set back to
   * 0 before each test.
   */
  static made = 0;
  readonly calls: string[] = [];
  constructor() {
    Tracked.made += 1;
  }
  onInit() {
    this.calls.push('init');
  }
  onReady() {
    this.calls.push('ready');
  }
  onClose() {
    this.calls.push('close');
  }
}

describe('Registry', () => {
  let registry: Registry;
  let frames: (() => void)[];

  beforeEach(() => {
    registry = new Registry();
    frames = [];
    registry.setFrameScheduler((cb) => frames.push(cb));
    Tracked.made = 0;
  });

  // `splice(0)` empties the queue before any callback runs, so one scheduled meanwhile waits for
  // the following frame.
  const nextFrame = () => frames.splice(0).forEach((cb) => cb());

  it('finds an instance by its abstract key', () => {
    const impl = new RepoImpl();
    registry.put(Repo, impl);
    expect(registry.find(Repo)).toBe(impl);
    expect(registry.find(Repo).name()).toBe('impl');
  });

  it('creates a lazy instance once, at the first lookup', () => {
    registry.lazyPut(Tracked, () => new Tracked());
    expect(Tracked.made).toBe(0);
    const a = registry.find(Tracked);
    const b = registry.find(Tracked);
    expect(a).toBe(b);
    expect(Tracked.made).toBe(1);
    expect(a.calls).toEqual(['init']);
  });

  it('keeps tags apart', () => {
    const one = registry.put(Tracked, new Tracked(), { tag: 'a-1' });
    const two = registry.put(Tracked, new Tracked(), { tag: 'a-2' });
    expect(registry.find(Tracked, 'a-1')).toBe(one);
    expect(registry.find(Tracked, 'a-2')).toBe(two);
    // Tagged entries do not answer for the bare class: a lookup without a tag is a key of its own.
    expect(registry.isRegistered(Tracked)).toBe(false);
  });

  it('names the key when a lookup misses', () => {
    expect(() => registry.find(Repo)).toThrow(RegistryError);
    expect(() => registry.find(Repo, 'x')).toThrow(/"Repo" with tag "x" is not registered/);
  });

  it('runs the lifecycle in order: init at hand-out, ready after the next frame, close once', () => {
    const t = registry.withinRoute('r1', () => registry.put(Tracked, new Tracked()));
    expect(t.calls).toEqual(['init']);
    nextFrame();
    expect(t.calls).toEqual(['init', 'ready']);
    registry.markRouteForRemoval('r1');
    registry.removeRoute('r1');
    // The repeated removal is deliberate: a second pass must not add another `close`.
    registry.removeRoute('r1');
    expect(t.calls).toEqual(['init', 'ready', 'close']);
    expect(registry.isRegistered(Tracked)).toBe(false);
  });

  it('never readies a controller removed before its first frame', () => {
    const t = registry.put(Tracked, new Tracked());
    registry.delete(Tracked);
    // The ready callback may still be queued from `put`, so it must find out that its controller
    // is gone.
    nextFrame();
    expect(t.calls).toEqual(['init', 'close']);
  });

  it('keeps permanent entries when their route goes', () => {
    const impl = registry.withinRoute('home', () =>
      registry.put(Repo, new RepoImpl(), { permanent: true }),
    );
    registry.withinRoute('home', () => registry.put(Tracked, new Tracked()));
    registry.markRouteForRemoval('home');
    registry.removeRoute('home');
    expect(registry.find(Repo)).toBe(impl);
    expect(registry.isRegistered(Tracked)).toBe(false);
    expect(registry.delete(Repo)).toBe(false);
  });

  it('keeps an existing entry on a second registration, unless it is marked for removal', () => {
    const first = registry.withinRoute('home', () => registry.put(Tracked, new Tracked()));
    // The argument is constructed before `put` can decline it, so a spare `Tracked` is made and
    // dropped here; `putNew` avoids that by taking a factory.
    const again = registry.withinRoute('profile', () => registry.put(Tracked, new Tracked()));
    expect(again).toBe(first);

    // Once marked, the entry no longer blocks a new one: the old instance is closed and the
    // profile route owns its replacement.
    registry.markRouteForRemoval('home');
    const fresh = registry.withinRoute('profile', () => registry.put(Tracked, new Tracked()));
    expect(fresh).not.toBe(first);
    expect(first.calls).toContain('close');
    // The old route's disposal must not take the replacement with it.
    registry.removeRoute('home');
    expect(registry.find(Tracked)).toBe(fresh);
  });

  it('makes an instance by factory only when it will be registered', () => {
    const first = registry.withinRoute('home', () => registry.putNew(Tracked, () => new Tracked()));
    const again = registry.withinRoute('home2', () =>
      registry.putNew(Tracked, () => new Tracked()),
    );
    // Two registrations, one construction: the second factory never ran. After the mark below, the
    // third registration brings the count to 2.
    expect([again, Tracked.made]).toEqual([first, 1]);

    registry.markRouteForRemoval('home');
    const fresh = registry.withinRoute('home2', () =>
      registry.putNew(Tracked, () => new Tracked()),
    );
    expect(fresh).not.toBe(first);
    expect([Tracked.made, fresh.calls]).toEqual([2, ['init']]);
  });

  it('ties a lazy entry to the route that registered it when first looked up outside any route', () => {
    registry.withinRoute('settings', () => registry.lazyPut(Tracked, () => new Tracked()));
    const t = registry.find(Tracked);
    // The lookup ran outside any route, so only the registering route can own the instance, and
    // its removal closes it.
    registry.removeRoute('settings');
    expect(t.calls).toEqual(['init', 'close']);
  });

  it('drops a lazy entry never used when its route goes', () => {
    registry.withinRoute('settings', () => registry.lazyPut(Tracked, () => new Tracked()));
    registry.removeRoute('settings');
    expect(registry.isRegistered(Tracked)).toBe(false);
    // Dropping the entry must not run the factory merely to have something to close.
    expect(Tracked.made).toBe(0);
  });
});
