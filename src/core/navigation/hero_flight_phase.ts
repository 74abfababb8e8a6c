/** What the stack tells a page's card while it moves. */
export type CardTransitionEvent =
  | { type: 'gestureStart' }
  | { type: 'gestureCancel' }
  | { type: 'transitionStart'; closing: boolean }
  | { type: 'transitionEnd'; closing: boolean };

/** A flight under way over the top page's card: whether it is heading to the page beneath. */
export interface FlightPhase {
  closing: boolean;
}

export type FlightStep =
  /** Measure the tags of both pages and take off. */
  | 'begin'
  /** Keep flying: the copy follows the card's progress, wherever it now heads. */
  | 'follow'
  /** Land: show the originals and take the copies away. */
  | 'land'
  | 'none';

/*
 * One card's flight through its transition events. A back swipe starts a flight towards the
 * page beneath before any transition starts; when the finger lifts the stack starts a
 * transition either way, and a cancelled swipe runs the card back open: the copy, tied to the
 * card's progress, returns with it. Whatever the way, the flight lands when the card's
 * transition ends.
 */
export function nextFlightStep(
  phase: FlightPhase | null,
  event: CardTransitionEvent,
): { phase: FlightPhase | null; step: FlightStep } {
  switch (event.type) {
    case 'gestureStart':
      return phase ? { phase, step: 'follow' } : { phase: { closing: true }, step: 'begin' };
    case 'transitionStart':
      return phase
        ? { phase: { closing: event.closing }, step: 'follow' }
        : { phase: { closing: event.closing }, step: 'begin' };
    case 'gestureCancel':
      return phase ? { phase: { closing: false }, step: 'follow' } : { phase, step: 'none' };
    case 'transitionEnd':
      return phase ? { phase: null, step: 'land' } : { phase, step: 'none' };
  }
}
