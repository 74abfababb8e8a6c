import { action, makeObservable, observable } from 'mobx';

import type { ConfirmationDialogOptions } from './confirmation_dialog_port';

/*
 * The browser's questions, one on screen at a time: a second question waits behind the first
 * and shows once the first is answered, so no answer can go to the wrong question.
 */
export interface PendingConfirmation {
  readonly id: number;
  readonly options: ConfirmationDialogOptions;
  readonly answer: (ok: boolean) => void;
}

class ConfirmationQueue {
  pending: readonly PendingConfirmation[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ConfirmationQueue, 'remove'>(this, {
      pending: observable.ref,
      ask: action,
      remove: action,
    });
  }

  get current(): PendingConfirmation | null {
    return this.pending[0] ?? null;
  }

  ask(options: ConfirmationDialogOptions): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const id = this.nextId;
      this.nextId += 1;
      const entry: PendingConfirmation = {
        id,
        options,
        answer: (ok) => {
          if (!this.pending.some((item) => item.id === id)) return;
          this.remove(id);
          resolve(ok);
        },
      };
      this.pending = [...this.pending, entry];
    });
  }

  private remove(id: number): void {
    this.pending = this.pending.filter((item) => item.id !== id);
  }
}

export const confirmationQueue = new ConfirmationQueue();
