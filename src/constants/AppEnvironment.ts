/** The server environments the app can be built against. */
export enum AppEnvironment {
  production = 'production',
  test = 'test',
}

/** The environment this build talks to. */
export const currentEnvironment: AppEnvironment = AppEnvironment.production;
