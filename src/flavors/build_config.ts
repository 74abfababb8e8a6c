import { EnvConfig } from './env_config';
import { Environment } from './environment';

/** The process-wide build configuration: set once by `instantiate`, never replaced. */
export class BuildConfig {
  private static single: BuildConfig | null = null;

  private env: Environment | null = null;
  private cfg: EnvConfig | null = null;
  private instantiated = false;

  private constructor() {}

  static get instance(): BuildConfig {
    if (!BuildConfig.single) BuildConfig.single = new BuildConfig();
    return BuildConfig.single;
  }

  /** A second call keeps the first environment and configuration. */
  static instantiate(environment: Environment, config: EnvConfig): BuildConfig {
    const instance = BuildConfig.instance;
    if (instance.instantiated) return instance;
    instance.env = environment;
    instance.cfg = config;
    instance.instantiated = true;
    return instance;
  }

  get isInstantiated(): boolean {
    return this.instantiated;
  }

  get environment(): Environment {
    if (this.env === null) throw new Error('BuildConfig.environment read before instantiate');
    return this.env;
  }

  get config(): EnvConfig {
    if (this.cfg === null) throw new Error('BuildConfig.config read before instantiate');
    return this.cfg;
  }

  /** Tests only: forget the configuration so each suite starts clean. */
  static resetForTests(): void {
    BuildConfig.single = null;
  }
}
