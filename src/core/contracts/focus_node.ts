/** What a focus node moves the keyboard focus to: a mounted input. */
export interface Focusable {
  focus(): void;
  blur?(): void;
}

/*
 * Lets a controller move the keyboard focus to a field it owns. A request made before the
 * field is on screen (the step that shows it is only now being built) is kept and carried out
 * when the field attaches.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private pending = false;

  /** The field's ref callback. */
  readonly attach = (target: Focusable | null): void => {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  };

  requestFocus(): void {
    if (this.target) {
      this.pending = false;
      this.target.focus();
    } else {
      this.pending = true;
    }
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur?.();
  }

  get hasPendingFocus(): boolean {
    return this.pending;
  }
}
