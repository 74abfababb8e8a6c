import { defineEnum, type MemberOf } from './enum_definition';

/** The phone-number entry or the one-time-code entry. Member order is stored data: append only. */
export const ActiveLoginWidget = defineEnum('ActiveLoginWidget', [
  'phoneNumberEntryWidget',
  'otpEntryWidget',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ActiveLoginWidget = MemberOf<typeof ActiveLoginWidget>;
