import type { Prompt } from '@/data/models/prompt';

/** How long each prompt stays before the next. */
export const PROMPT_ROTATION_MS = 5000;

/*
 * Which prompt the search box shows. Each step moves to the next prompt (the only one again
 * when there is one, or none) and makes a new key that replays the entrance. A different list
 * starts again at its first prompt; the same list keeps its place.
 */
export class PromptRotation {
  index = 0;
  key = 0;

  constructor(private prompts: readonly Prompt[]) {}

  get current(): Prompt | null {
    return this.prompts[this.index] ?? null;
  }

  next(): void {
    this.index = (this.index + 1) % Math.max(1, this.prompts.length);
    this.key += 1;
  }

  /** True when the list is another one, and the rotation started again. */
  follow(prompts: readonly Prompt[]): boolean {
    if (prompts === this.prompts) return false;
    this.prompts = prompts;
    this.index = 0;
    this.key += 1;
    return true;
  }
}
