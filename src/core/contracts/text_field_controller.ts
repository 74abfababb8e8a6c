import { action, makeObservable, observable } from 'mobx';

/*
 * The text of one input field, held by its page's controller so the controller can read,
 * clear and fill it; the field shows `text` and reports every edit through `setText`.
 */
export class TextFieldController {
  text: string;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(next: string): void {
    if (next === this.text) return;
    this.text = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.setText('');
  }

  /** Called after every change of the text; returns the removal. */
  addListener(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
