/*
 * Covers the name-only interactions with a single class: the type given to the constructor is
 * returned as the event name, and eventData stays the inherited null.
 */
import { AppEvent } from '@/core/services/analytics/app_event';

/** The plain interactions that carry nothing but their name. */
export type InteractionEventType =
  | 'CREATE_LIST_CLICKED'
  | 'INSPIRATIONS_REFRESHED'
  | 'INSPIRATIONS_REFRESHED_PULL_TO_REFRESH'
  | 'INTERNAL_FEEDBACK_SENT'
  | 'DIRECTIONS_CLICKED'
  | 'SOCIAL_MEDIA_LINK_CLICKED'
  | 'MAP_VIEW_OPENED'
  | 'VOICE_USED';

export class InteractionEvent extends AppEvent {
  constructor(readonly eventType: InteractionEventType) {
    super();
  }

  get eventName(): string {
    // For 'VOICE_USED' the whole body is { analyticsEventType: 'VOICE_USED' }, so two such events
    // have equal bodies.
    return this.eventType;
  }

  override toString(): string {
    return `InteractionEvent(eventType: ${this.eventType})`;
  }
}
