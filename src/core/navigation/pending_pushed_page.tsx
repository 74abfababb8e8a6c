import { useSyncExternalStore, type ComponentType } from 'react';

import { Controller } from '@/core/contracts/controller';
import { PageControllerProvider } from '@/core/contracts/use_controller';
import { createLogger } from '@/core/helpers/logger';
import { PageLoadFrame } from './page_load_frame';

const log = createLogger('PendingPushedPage');

/** The page's own view and controller, once its modules are in. */
export interface ArrivedPage {
  component: ComponentType<{ controller: Controller }>;
  controller: Controller;
}

type Snapshot = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; page: ArrivedPage };

/** Stands in for the page's controller on the stack until the real one is made. */
class PageOnItsWay extends Controller {}

/*
 * A page outside the route table opened before its modules are in: it goes on the stack at once
 * and shows its frame; `fetch` brings the modules and makes the page (its controller registered
 * under its tag) and hands it back, and this view then shows it in place, with nothing remounted.
 * A fetch that fails shows why, with a retry.
 */
export class PendingPushedPage {
  readonly placeholder: Controller = new PageOnItsWay();
  private snapshot: Snapshot = { state: 'loading' };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly kind: string,
    private readonly fetch: () => Promise<ArrivedPage | null>,
  ) {}

  start(): void {
    this.set({ state: 'loading' });
    this.fetch().then(
      (page) => {
        if (page) this.set({ state: 'ready', page });
      },
      (error: unknown) => {
        log.e(`the ${this.kind} page could not be loaded`, error);
        this.set({ state: 'failed' });
      },
    );
  }

  private set(next: Snapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): Snapshot => this.snapshot;

  /** The stack's view of this page. */
  readonly View: ComponentType<{ controller: Controller }> = () => (
    <PendingPageView pending={this} />
  );
}

function PendingPageView({ pending }: { pending: PendingPushedPage }) {
  const snapshot = useSyncExternalStore(pending.subscribe, pending.current);
  if (snapshot.state !== 'ready') {
    return <PageLoadFrame failed={snapshot.state === 'failed'} onRetry={() => pending.start()} />;
  }
  const { component: Content, controller } = snapshot.page;
  return (
    <PageControllerProvider controller={controller}>
      <Content controller={controller} />
    </PageControllerProvider>
  );
}
