import type { AttributionSdk } from './attribution_sdk_port';

function describe(error: unknown): { code: string; message: string } {
  if (error && typeof error === 'object') {
    const record = error as Record<string, unknown>;
    return {
      code: String(record.code ?? record.status ?? ''),
      message: String(record.message ?? record.data ?? ''),
    };
  }
  return { code: '', message: String(error) };
}

type AppsFlyerModule = typeof import('react-native-appsflyer');

/* Loaded on first use: the module reaches for its native half as soon as it is loaded. */
function sdk(): AppsFlyerModule['default'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-appsflyer') as AppsFlyerModule).default;
}

/* Phones: AppsFlyer, started by hand once the options are in. */
export const attributionSdk: AttributionSdk = {
  start(options, onSuccess, onError) {
    const appsFlyer = sdk();
    appsFlyer.initSdk(
      {
        devKey: options.devKey,
        appId: options.appId,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        manualStart: true,
      },
      () => {},
      (error: unknown) => {
        const { code, message } = describe(error);
        onError(code, message);
      },
    );
    try {
      appsFlyer.startSdk();
      onSuccess();
    } catch (error) {
      const { code, message } = describe(error);
      onError(code, message);
    }
    // The React Native SDK has no switch for deferred Facebook app links; TCF collection it has.
    appsFlyer.enableTCFDataCollection(true);
  },
};
