import { defineEnum, type MemberOf } from './enum_definition';

/** How a contact or action link opens: `web_view` in the in-app web view, the others in an outside application. Member order is stored data: append only. */
export const ActionUrlType = defineEnum('ActionUrlType', ['phone', 'email', 'browser', 'web_view']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type ActionUrlType = MemberOf<typeof ActionUrlType>;

const WIRE_TEXTS: Readonly<Record<string, ActionUrlType>> = {
  PHONE: ActionUrlType.phone,
  EMAIL: ActionUrlType.email,
  BROWSER: ActionUrlType.browser,
  WEB_VIEW: ActionUrlType.web_view,
};

/** The member for a handle-method text, compared exactly; any other text means no action. */
export function actionUrlTypeFromWire(text: string | null | undefined): ActionUrlType | null {
  if (text == null || !Object.prototype.hasOwnProperty.call(WIRE_TEXTS, text)) return null;
  return WIRE_TEXTS[text] ?? null;
}
