/*
 * The dependency registry: instances by key and optional tag.
 *
 * Keys are runtime tokens: each service and repository interface is an abstract class, so
 * `registry.find(PlaceService)` is typed by the class and works at run time.
 *
 * Lifetimes: a permanent entry lives as long as the app. Any other entry belongs to the
 * route that was current when its instance was created (for a lazy entry: at its first
 * lookup) and goes when that route is disposed. Registering a key that is already there
 * keeps the existing entry, unless that entry is marked for removal with its route; then the
 * new one takes its place. This lets two routes run the same binding and lets an eager
 * registration hand out a controller that still exists.
 */

export type RegistryKey<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface RegisterOptions {
  tag?: string;
  permanent?: boolean;
}

interface Entry<T> {
  key: RegistryKey<T>;
  tag: string;
  factory: (() => T) | null;
  instance: T | undefined;
  created: boolean;
  permanent: boolean;
  /** The route this entry belongs to; null for permanent entries and those made outside a route. */
  route: string | null;
  /** Where a lazy entry was registered, for the case its first lookup happens outside any route. */
  registeringRoute: string | null;
  markedForRemoval: boolean;
}

export class RegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistryError';
  }
}

type FrameScheduler = (callback: () => void) => void;

const defaultFrameScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Map<string, Entry<unknown>>>();
  private routeStack: string[] = [];
  private scheduleFrame: FrameScheduler = defaultFrameScheduler;

  /** The route whose binding or screen is running; entries created now belong to it. */
  get currentRoute(): string | null {
    return this.routeStack[this.routeStack.length - 1] ?? null;
  }

  /** Runs `body` with `route` current, so what it registers and creates belongs to that route. */
  withinRoute<R>(route: string, body: () => R): R {
    this.routeStack.push(route);
    try {
      return body();
    } finally {
      this.routeStack.pop();
    }
  }

  setFrameScheduler(scheduler: FrameScheduler | null): void {
    this.scheduleFrame = scheduler ?? defaultFrameScheduler;
  }

  /** Registers and creates at once. Returns the instance that is registered (maybe an older one). */
  put<T>(key: RegistryKey<T>, instance: T, options: RegisterOptions = {}): T {
    const tag = options.tag ?? '';
    const existing = this.entry(key, tag);
    if (existing && !existing.markedForRemoval) return this.resolve(existing);
    if (existing) this.dispose(existing);
    const entry: Entry<T> = {
      key,
      tag,
      factory: null,
      instance,
      created: true,
      permanent: options.permanent ?? false,
      route: options.permanent ? null : this.currentRoute,
      registeringRoute: this.currentRoute,
      markedForRemoval: false,
    };
    this.store(entry);
    this.started(entry);
    return instance;
  }

  /**
   * Registers what `create` makes, calling it only when the key and tag are free (or held by a
   * route on its way out). A binding that runs again, or a page pushed under a tag that is
   * already registered, then constructs nothing it would drop unregistered: a dropped instance
   * had its constructor run but would never get `onInit` or `onClose`. Returns the registered one.
   */
  putNew<T>(key: RegistryKey<T>, create: () => T, options: RegisterOptions = {}): T {
    const existing = this.entry(key, options.tag ?? '');
    if (existing && !existing.markedForRemoval) return this.resolve(existing);
    return this.put(key, create(), options);
  }

  /** Registers a factory; the instance is made at the first lookup. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T, options: RegisterOptions = {}): void {
    const tag = options.tag ?? '';
    const existing = this.entry(key, tag);
    if (existing && !existing.markedForRemoval) return;
    if (existing) this.dispose(existing);
    this.store<T>({
      key,
      tag,
      factory,
      instance: undefined,
      created: false,
      permanent: options.permanent ?? false,
      route: null,
      registeringRoute: this.currentRoute,
      markedForRemoval: false,
    });
  }

  find<T>(key: RegistryKey<T>, tag?: string): T {
    const entry = this.entry(key, tag ?? '');
    if (!entry) {
      throw new RegistryError(
        `"${key.name}"${tag ? ` with tag "${tag}"` : ''} is not registered; register it before looking it up`,
      );
    }
    return this.resolve(entry);
  }

  tryFind<T>(key: RegistryKey<T>, tag?: string): T | null {
    const entry = this.entry(key, tag ?? '');
    return entry ? this.resolve(entry) : null;
  }

  isRegistered<T>(key: RegistryKey<T>, tag?: string): boolean {
    return this.entry(key, tag ?? '') !== undefined;
  }

  /** Removes one entry and closes its instance. Permanent entries go only with `force`. */
  delete<T>(key: RegistryKey<T>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.entry(key, tag ?? '');
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.dispose(entry);
    return true;
  }

  /** A route is leaving the stack: its entries may be replaced from now on. */
  markRouteForRemoval(route: string): void {
    for (const entry of this.all())
      if (entry.route === route || this.lazyOf(entry, route)) entry.markedForRemoval = true;
  }

  /** A route has been disposed: its entries go, and their instances are closed once. */
  removeRoute(route: string): void {
    for (const entry of this.all()) {
      if (entry.permanent) continue;
      if (entry.route === route || this.lazyOf(entry, route)) this.dispose(entry);
    }
  }

  /** Tests only: start from an empty registry. */
  reset(): void {
    for (const entry of this.all()) this.dispose(entry);
    this.entries.clear();
    this.routeStack = [];
  }

  private lazyOf(entry: Entry<unknown>, route: string): boolean {
    return !entry.created && entry.registeringRoute === route;
  }

  private entry<T>(key: RegistryKey<T>, tag: string): Entry<T> | undefined {
    return this.entries.get(key)?.get(tag) as Entry<T> | undefined;
  }

  private store<T>(entry: Entry<T>): void {
    let byTag = this.entries.get(entry.key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(entry.key, byTag);
    }
    byTag.set(entry.tag, entry as Entry<unknown>);
  }

  private all(): Entry<unknown>[] {
    const list: Entry<unknown>[] = [];
    for (const byTag of this.entries.values()) for (const entry of byTag.values()) list.push(entry);
    return list;
  }

  private resolve<T>(entry: Entry<T>): T {
    if (!entry.created) {
      const factory = entry.factory;
      if (!factory) throw new RegistryError(`"${entry.key.name}" has no factory`);
      entry.instance = factory();
      entry.created = true;
      entry.factory = null;
      if (!entry.permanent) entry.route = this.currentRoute ?? entry.registeringRoute;
      this.started(entry);
    }
    return entry.instance as T;
  }

  private started<T>(entry: Entry<T>): void {
    const instance = entry.instance as Lifecycle | undefined;
    if (!instance || typeof instance !== 'object') return;
    instance.onInit?.();
    if (typeof instance.onReady === 'function') {
      this.scheduleFrame(() => {
        // A controller removed before the next frame never becomes ready.
        if (this.entry(entry.key, entry.tag) === (entry as Entry<unknown>)) instance.onReady?.();
      });
    }
  }

  private dispose(entry: Entry<unknown>): void {
    const byTag = this.entries.get(entry.key);
    if (byTag?.get(entry.tag) === entry) {
      byTag.delete(entry.tag);
      if (byTag.size === 0) this.entries.delete(entry.key);
    }
    if (entry.created) {
      const instance = entry.instance as Lifecycle | undefined;
      entry.created = false;
      entry.instance = undefined;
      instance?.onClose?.();
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
