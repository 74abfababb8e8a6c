import { defineEnum, type MemberOf } from './enum_definition';

/** The login page's view. Member order is stored data: append only. */
export const ActiveLoginView = defineEnum('ActiveLoginView', ['phoneNumberView', 'usernameView']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ActiveLoginView = MemberOf<typeof ActiveLoginView>;
