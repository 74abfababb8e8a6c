/** The build environments. Only production exists; the configuration is compiled in. */
export enum Environment {
  PRODUCTION = 'PRODUCTION',
}

/** Text form used in logs: "Environment.PRODUCTION". */
export function environmentText(env: Environment): string {
  return `Environment.${env}`;
}

/** The crash reporter's environment name: the member name in lower case. */
export function environmentCrashName(env: Environment): string {
  return env.toLowerCase();
}
