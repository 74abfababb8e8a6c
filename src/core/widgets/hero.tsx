import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeroFlights, type HeroHandle } from '@/core/navigation/hero_flights';
import { measureInPage } from '@/core/navigation/hero_measure';
import { HeroPageContext } from '@/core/navigation/hero_page_context';

export interface HeroProps {
  /** The element's name on both pages; none (or empty) flies nothing. */
  tag: string | null | undefined;
  /** The address of the image it shows: the flying copy draws that image, else the child. */
  image?: string | null;
  /** How that image fills the element: as the element itself draws it. */
  fit?: 'cover' | 'contain';
  /** The corner radius the element is drawn with, for the copy's corners. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/*
 * An element that flies to the element of the same tag on the next page (and back). It draws
 * its child as it is; while a copy of it flies it is hidden, and shown again when it lands.
 */
export function Hero({ tag, image = null, fit = 'cover', radius = 0, style, children }: HeroProps) {
  const page = useContext(HeroPageContext);
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const latest = useRef({ image, fit, radius, children });
  useLayoutEffect(() => {
    latest.current = { image, fit, radius, children };
  });
  useLayoutEffect(() => {
    if (!page || !tag) return undefined;
    const handle: HeroHandle = {
      tag,
      get image() {
        return latest.current.image;
      },
      get fit() {
        return latest.current.fit;
      },
      get radius() {
        return latest.current.radius;
      },
      renderCopy: () => latest.current.children,
      measure: (done) => measureInPage(ref.current, page.root.current, done),
      setHidden,
    };
    const unregister = HeroFlights.registerHero(page.pageId, handle);
    return () => {
      unregister();
      setHidden(false);
    };
  }, [page, tag]);
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[style, hidden && styles.hidden]}
      onLayout={page && tag ? () => HeroFlights.heroLaidOut(page.pageId) : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
