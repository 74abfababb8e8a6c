/*
 * Checks that the process-wide configuration is stored once and that an early read throws. The
 * holder is dropped before and after each case, so no case sees another's state.
 */
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment, environmentCrashName, environmentText } from '@/flavors/environment';

describe('BuildConfig', () => {
  // These tests start before start-up stored the configuration.
  beforeEach(() => BuildConfig.resetForTests());
  afterEach(() => BuildConfig.resetForTests());

  it('keeps the first configuration when instantiated twice', () => {
    const first = new EnvConfig('https://one.example/api');
    const a = BuildConfig.instantiate(Environment.PRODUCTION, first);
    const b = BuildConfig.instantiate(
      Environment.PRODUCTION,
      new EnvConfig('https://two.example/api/'),
    );
    expect(b).toBe(a);
    expect(b.config).toBe(first);
    // `first` was built without a trailing slash, and EnvConfig added it: "/api" reads back as
    // "/api/".
    expect(b.config.baseUrl).toBe('https://one.example/api/');
  });

  it('fails a read before instantiate', () => {
    // Reading `instance` creates an empty holder; it is `environment` that throws, its field being
    // null.
    expect(() => BuildConfig.instance.environment).toThrow();
  });

  it('names the environment as the logs and the crash reporter expect', () => {
    expect(environmentText(Environment.PRODUCTION)).toBe('Environment.PRODUCTION');
    expect(environmentCrashName(Environment.PRODUCTION)).toBe('production');
  });
});
