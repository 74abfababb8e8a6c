/*
 * The permanent services the splash and the welcome page do not use (places, lists, the wall,
 * the CMS, profiles...) are registered by `PageServicesBindings`. On phones that runs at start,
 * with the other permanent services; the web build fetches them as a chunk of their own, so a new
 * visitor's first screen does not wait for their script. Every page after those two waits here
 * before its bindings run, so a binding always finds them. A lookup made before they are in
 * finds nothing: `registry.tryFind` gives null and `registry.find` throws its RegistryError.
 */
type LoadPageServices = () => Promise<void>;

let load: LoadPageServices | null = null;
let pending: Promise<void> | null = null;
let ready = false;

/** Set once at start by the platform's start-up: how the page services are brought in. */
export function setPageServicesLoader(loader: LoadPageServices | null): void {
  load = loader;
  pending = null;
  ready = loader === null;
}

/**
 * Settles once the page services are registered: one fetch however many pages wait. A failed
 * fetch (the browser lost the network) rejects those waiting, and the next page to open tries
 * again.
 */
export function awaitPageServices(): Promise<void> {
  if (ready || !load) return Promise.resolve();
  pending ??= load().then(
    () => {
      ready = true;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
