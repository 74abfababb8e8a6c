/** The attribution SDK as the app uses it: started once, nothing read back. */
export interface AttributionSdkOptions {
  devKey: string;
  /** iOS store id; the SDK needs it there. */
  appId: string;
}

export interface AttributionSdk {
  start(
    options: AttributionSdkOptions,
    onSuccess: () => void,
    onError: (code: string, message: string) => void,
  ): void;
}
