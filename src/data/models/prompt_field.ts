/*
 * Describes a bubble as plain data, with an optional React element, and freezes it on
 * construction.
 */
import type { ReactElement } from 'react';

import type { PromptSource } from '@/data/enums/prompt_source';
import type { TipsTypes } from '@/data/enums/tips_types';

export interface PromptFieldInit {
  title?: string | null;
  subtitle?: string | null;
  source: PromptSource;
  view?: ReactElement | null;
  tipsType?: TipsTypes | null;
}

/** One bubble of the search prompt sheet. */
export class PromptField {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly source: PromptSource;
  /** Carried by the bubbles that draw their own view. */
  readonly view: ReactElement | null;
  readonly tipsType: TipsTypes | null;

  constructor(init: PromptFieldInit) {
    this.title = init.title ?? null;
    this.subtitle = init.subtitle ?? null;
    this.source = init.source;
    this.view = init.view ?? null;
    this.tipsType = init.tipsType ?? null;
    // Freezing must come last, since assigning a field afterwards throws a TypeError in module
    // code. It is shallow: objects held in the fields are not frozen by it.
    Object.freeze(this);
  }
}
