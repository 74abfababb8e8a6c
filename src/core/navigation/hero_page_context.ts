import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** The page a tagged element belongs to, and the view its rectangle is measured in. */
export interface HeroPageValue {
  readonly pageId: string;
  readonly root: RefObject<View | null>;
}

export const HeroPageContext = createContext<HeroPageValue | null>(null);
