/*
 * Draws each shared element in flight as a copy moved by transforms alone. The overlay subscribes
 * to the coordinator's published lists and renders one copy per flight. Each copy turns its two
 * rectangles into interpolations of the card's progress, so moving it needs no re-render, and it
 * shows either the landing element's image or what that element draws.
 */
import { Component, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { flightEnds } from './hero_geometry';
import { HeroFlights, type HeroFlight } from './hero_flights';

/** A drawn child that cannot render outside its page (it needs its page's context) flies as nothing. */
class CopyBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing resets this: a failed copy stays empty while it is mounted, and the next flight's new
   * key mounts a fresh boundary.
   */
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function FlyingCopy({ flight }: { flight: HeroFlight }) {
  const { from, to, progress, content } = flight;
  const animated = useMemo(() => {
    const ends = flightEnds(from, to, flight.fromRadius, flight.toRadius);
    // Clamping holds the copy at its ends outside the span: with [0.4, 1], progress 0.3 still
    // draws it on `from`.
    const along = (range: [number, number]) =>
      progress.interpolate({ inputRange: flight.span, outputRange: range, extrapolate: 'clamp' });
    const scaleX = along(ends.scaleX);
    const scaleY = along(ends.scaleY);
    // Undoes the box's uneven scale: from 100x100 to 200x400 the box starts at 0.5 and 0.25 with
    // cover 0.5, so the content gets 1 and 2, which is 0.5 on screen both ways.
    const cover = along(ends.cover);
    return {
      box: {
        borderRadius: along(ends.borderRadius),
        transform: [
          { translateX: along(ends.translateX) },
          { translateY: along(ends.translateY) },
          { scaleX },
          { scaleY },
        ],
      },
      content: {
        transform: [
          { scaleX: Animated.divide(cover, scaleX) },
          { scaleY: Animated.divide(cover, scaleY) },
        ],
      },
    };
  }, [from, to, progress, flight.span, flight.fromRadius, flight.toRadius]);
  const size = { width: to.width, height: to.height };
  return (
    <Animated.View
      testID="hero-flight"
      style={[
        styles.box,
        { left: to.x, top: to.y, width: to.width, height: to.height },
        animated.box,
      ]}
    >
      <Animated.View style={[size, animated.content]}>
        {content.image ? (
          <KorvelNetworkImage url={content.image} contentFit={content.fit} style={size} />
        ) : (
          <CopyBoundary>{content.renderCopy()}</CopyBoundary>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const subscribe = (listener: () => void) => HeroFlights.subscribe(listener);

/*
 * The copies in flight, above the stack and under nothing else of the app. Laid out left to
 * right whatever the language: the rectangles are measured in physical coordinates.
 */
export function HeroFlightOverlay() {
  useEffect(() => HeroFlights.watchReducedMotion(), []);
  // The snapshot must stay the same array between publishes; one built here would re-render
  // without end.
  const flights = useSyncExternalStore(subscribe, () => HeroFlights.flights());
  // A landed copy keeps its key, so it changes lists without remounting.
  const landing = useSyncExternalStore(subscribe, () => HeroFlights.landingCopies());
  if (flights.length === 0 && landing.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      {[...landing, ...flights].map((flight) => (
        <FlyingCopy key={flight.key} flight={flight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, direction: 'ltr' },
  box: { position: 'absolute', overflow: 'hidden' },
});
