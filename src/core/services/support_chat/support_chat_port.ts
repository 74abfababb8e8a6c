/** The support-chat SDK as the app uses it: initialise, log in by user id, send the user record. */
export interface SupportChatUserRecord {
  email?: string;
  name?: string;
  phone?: string;
  languageOverride?: string;
  signedUpAt: number;
  companies: { id: string; name: string }[];
  customAttributes: Record<string, string | null>;
}

export interface SupportChat {
  initialize(sdkKey: string, appId: string): Promise<void>;
  loginUserWithUserId(userId: string): Promise<void>;
  updateUser(record: SupportChatUserRecord): Promise<void>;
}
