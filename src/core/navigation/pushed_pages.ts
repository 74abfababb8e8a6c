import type { ComponentType } from 'react';

import { awaitPageServices } from '@/core/bindings/page_services_gate';
import type { RegistryKey } from '@/core/bindings/registry';
import { loadWithSharedModules } from '@/core/helpers/shared_chunk';
import type { Controller } from '@/core/contracts/controller';
import type { FeaturedPayload } from './payload/featured_payload';
import type { FeedbackSuccessPayload } from './payload/feedback_success_payload';
import type { MenuItemPayload } from './payload/menu_item_payload';
import type { MenuPayload } from './payload/menu_payload';
import type { PhotoGalleryPayload } from './payload/photo_gallery_payload';
import type { PlacePayload } from './payload/place_payload';
import type { TutorialStoryPayload } from './payload/tutorial_story_payload';
import type { UserListPayload } from './payload/user_list_payload';
import type { UserProfilePayload } from './payload/user_profile_payload';

/** What each page outside the route table is opened with. */
export interface PushedPageArgs {
  place: PlacePayload;
  featured: FeaturedPayload;
  list: UserListPayload;
  menu: MenuPayload;
  menuSearch: MenuPayload;
  dish: MenuItemPayload;
  userProfile: UserProfilePayload;
  inspirations: undefined;
  notificationsCenter: undefined;
  search: Readonly<Record<string, unknown>>;
  webView: { title: string; url: string };
  feedbackSuccess: FeedbackSuccessPayload;
  photoGallery: PhotoGalleryPayload;
  tutorialStory: TutorialStoryPayload;
}

export type PushedPageKind = keyof PushedPageArgs;

/**
 * How one kind of page is built: its controller type (the registry key it is registered
 * under), a factory that creates the controller from the page's arguments (looking up the
 * services it needs at that moment), and the page's view, which is handed that controller.
 */
export interface PushedPageDefinition<A, C extends Controller> {
  controllerType: RegistryKey<C>;
  /** `tag` is the one the controller is registered under (none for untagged pages). */
  createController(args: A, tag: string | undefined): C;
  component: ComponentType<{ controller: C }>;
  /*
   * Given: the system back (Android back, iOS back swipe) never pops the page; this runs in
   * its place and the page leaves only through `NavigationStack.back`.
   */
  systemBack?: (controller: C) => void;
  /** Runs once the page is disposed, after its controller's registration went. */
  disposed?: (controller: C) => void;
}

export class PageNotDefinedError extends Error {
  constructor(kind: string) {
    super(`no page is defined for "${kind}"; define it with PushedPages.define before opening it`);
    this.name = 'PageNotDefinedError';
  }
}

const definitions = new Map<PushedPageKind, PushedPageDefinition<never, Controller>>();
/** Pages whose modules are fetched when first opened; the loader defines the page. */
const loaders = new Map<PushedPageKind, () => Promise<void>>();
const loading = new Map<PushedPageKind, Promise<void>>();

/*
 * The table of pushed pages. Each page family defines its page here when its module loads;
 * the navigation operations look the definition up when they are called.
 */
export const PushedPages = {
  define<K extends PushedPageKind, C extends Controller>(
    kind: K,
    definition: PushedPageDefinition<PushedPageArgs[K], C>,
  ): void {
    definitions.set(kind, definition as unknown as PushedPageDefinition<never, Controller>);
  },

  definitionOf<K extends PushedPageKind>(
    kind: K,
  ): PushedPageDefinition<PushedPageArgs[K], Controller> {
    const definition = definitions.get(kind);
    if (!definition) throw new PageNotDefinedError(kind);
    return definition as unknown as PushedPageDefinition<PushedPageArgs[K], Controller>;
  },

  isDefined(kind: PushedPageKind): boolean {
    return definitions.has(kind);
  },

  /**
   * A page whose modules load when it is first opened (the web build fetches them then): `load`
   * imports them and defines the page.
   */
  defineOnDemand(kind: PushedPageKind, load: () => Promise<void>): void {
    loaders.set(kind, load);
  },

  isOnDemand(kind: PushedPageKind): boolean {
    return loaders.has(kind);
  },

  /** Defined now, or loaded and defined by its loader; one load however many callers wait. */
  async ensureDefined(kind: PushedPageKind): Promise<void> {
    if (definitions.has(kind)) return;
    const load = loaders.get(kind);
    if (!load) throw new PageNotDefinedError(kind);
    let pending = loading.get(kind);
    if (!pending) {
      // A pushed page's controller looks up the later pages' services when it is made.
      pending = Promise.all([awaitPageServices(), loadWithSharedModules(load)])
        .then(() => undefined)
        .finally(() => loading.delete(kind));
      loading.set(kind, pending);
    }
    await pending;
    if (!definitions.has(kind)) throw new PageNotDefinedError(kind);
  },

  /** Tests only. */
  undefineForTests(kind?: PushedPageKind): void {
    if (kind) {
      definitions.delete(kind);
      loaders.delete(kind);
    } else {
      definitions.clear();
      loaders.clear();
    }
  },
};
