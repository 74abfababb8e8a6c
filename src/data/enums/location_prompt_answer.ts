import { defineEnum, type MemberOf } from './enum_definition';

/** The answer to the location-access bubble. Member order is stored data: append only. */
export const LocationPromptAnswer = defineEnum('LocationPromptAnswer', ['yes', 'maybeLater', 'no']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type LocationPromptAnswer = MemberOf<typeof LocationPromptAnswer>;

/** The stored answer, read back ignoring case; a text that names no member is no answer. */
export function locationPromptAnswerFromStored(
  text: string | null | undefined,
): LocationPromptAnswer | null {
  if (!text) return null;
  const lowered = text.toLowerCase();
  return LocationPromptAnswer.values.find((member) => member.toLowerCase() === lowered) ?? null;
}
