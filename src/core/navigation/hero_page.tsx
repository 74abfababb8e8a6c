import { CardAnimationContext, type StackNavigationProp } from '@react-navigation/stack';
import { useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeroFlights } from './hero_flights';
import { HeroPageContext } from './hero_page_context';
import type { StackParamList } from './navigation_stack';

export interface HeroPageProps {
  pageId: string;
  navigation: StackNavigationProp<StackParamList>;
  children: ReactNode;
}

/*
 * The frame of one stack page for its flights: tagged elements inside register under the
 * page's id and are measured in this frame, which fills the card as the overlay fills the
 * stack; the card's progress and transition events drive the flights.
 */
export function HeroPage({ pageId, navigation, children }: HeroPageProps) {
  const root = useRef<View>(null);
  const progress = useContext(CardAnimationContext)?.current.progress ?? null;
  // The card hands a new progress object whenever a page above it changes; that is no new page.
  const latestProgress = useRef(progress);
  useLayoutEffect(() => {
    latestProgress.current = progress;
    HeroFlights.pageProgress(pageId, progress);
  }, [pageId, progress]);
  useLayoutEffect(() => {
    HeroFlights.pageMounted(pageId, latestProgress.current);
    return () => HeroFlights.pageUnmounted(pageId);
  }, [pageId]);
  // Layout effects: the card starts its opening transition in its own effect, which runs
  // before this page's passive effects would.
  useLayoutEffect(() => {
    const unsubscribe = [
      navigation.addListener('gestureStart', () =>
        HeroFlights.cardEvent(pageId, { type: 'gestureStart' }),
      ),
      navigation.addListener('gestureCancel', () =>
        HeroFlights.cardEvent(pageId, { type: 'gestureCancel' }),
      ),
      navigation.addListener('transitionStart', (event) =>
        HeroFlights.cardEvent(pageId, { type: 'transitionStart', closing: event.data.closing }),
      ),
      navigation.addListener('transitionEnd', (event) =>
        HeroFlights.cardEvent(pageId, { type: 'transitionEnd', closing: event.data.closing }),
      ),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [pageId, navigation]);
  const value = useMemo(() => ({ pageId, root }), [pageId]);
  return (
    <HeroPageContext.Provider value={value}>
      <View ref={root} collapsable={false} style={styles.fill}>
        {children}
      </View>
    </HeroPageContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
