import { config } from '../../config';

export const ProjectEnvironment = {
  development: 'development',
  production: 'production',
} as const;
export type ProjectEnvironment = (typeof ProjectEnvironment)[keyof typeof ProjectEnvironment];

/** The build's server environment; the payment flows read it to pick the gateway's environment. */
export const environment: ProjectEnvironment = config.environment;

/** The base URL for an environment; production must be https. Always ends in "/". */
export function baseURL(
  env: ProjectEnvironment = environment,
  urls: { production: string; development: string } = {
    production: config.prodBaseUrl,
    development: config.devBaseUrl,
  },
): string {
  const url = env === ProjectEnvironment.production ? urls.production : urls.development;
  if (env === ProjectEnvironment.production && !url.startsWith('https://')) {
    throw new Error('The production base URL must use https');
  }
  return url.endsWith('/') ? url : `${url}/`;
}

let cached: string | undefined;

export const APIEndPoints = {
  /** Computed once on first use. */
  get baseUrl(): string {
    cached ??= baseURL();
    return cached;
  },
};
