/*
 * What a request remembers about itself on its way through the client: the tokens it was sent
 * with (so a 401 can tell whether the session has moved on since), whether it is already a
 * replay, and its three timeouts (axios itself has a single one).
 */
export interface KorvelRequestMeta {
  /** The API path as the repository gave it, for the error toast's endpoint. */
  path: string;
  sendTimeout: number;
  receiveTimeout: number;
  connectTimeout: number;
  sentAuthToken?: string | null;
  sentRefreshToken?: string | null;
  /** The session generation when it was sent: its answer saves nothing after a logout. */
  sentGeneration?: number;
  isReplay?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    korvel?: KorvelRequestMeta;
  }
}
