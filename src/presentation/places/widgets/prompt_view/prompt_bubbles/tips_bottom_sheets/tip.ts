/*
 * Holds a tip's texts in both languages as a frozen value, copied field by field from a plain init
 * object.
 */
import type { CardType } from '@/data/enums/card_type';

export interface TipInit {
  type: CardType;
  promptEN: string;
  promptAR: string;
  detailedPromptEN?: string | null;
  detailedPromptAR?: string | null;
  titleEN: string;
  titleAR: string;
}

/** One lesson of the search tips: an example prompt and, on two-sided cards, a better one. */
export class Tip {
  readonly type: CardType;
  readonly promptEN: string;
  readonly promptAR: string;
  readonly detailedPromptEN: string | null;
  readonly detailedPromptAR: string | null;
  readonly titleEN: string;
  readonly titleAR: string;

  constructor(init: TipInit) {
    this.type = init.type;
    this.promptEN = init.promptEN;
    this.promptAR = init.promptAR;
    // A field left out and an explicit null both end as null, so readers compare with null alone.
    // An empty string is kept as given.
    this.detailedPromptEN = init.detailedPromptEN ?? null;
    this.detailedPromptAR = init.detailedPromptAR ?? null;
    this.titleEN = init.titleEN;
    this.titleAR = init.titleAR;
    // Has to come last, since assigning to a field of a frozen object throws in class code.
    Object.freeze(this);
  }
}
