/** The local directory service that `npm start` runs. */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/public/api';
export const DEFAULT_TIMEOUT_MS = 30000;

const API_PATH = '/public/api';

/** A build-time setting of the service address that the app cannot work with. */
export class ApiConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiConfigError';
  }
}

export interface ApiConfig {
  /** The service's base address, without a trailing slash. */
  baseUrl: string;
  timeoutMs: number;
}

/** Plain http is only for a service on the developer's own machine (10.0.2.2 is it, seen from the Android emulator). */
function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname === '[::1]' || hostname === '10.0.2.2' || /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

function parseBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ApiConfigError(`EXPO_PUBLIC_API_BASE_URL "${raw}" is not a valid address.`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new ApiConfigError(
      `EXPO_PUBLIC_API_BASE_URL "${raw}" must use https; http is accepted only for localhost, 127.0.0.0/8, [::1] and 10.0.2.2.`,
    );
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new ApiConfigError(`EXPO_PUBLIC_API_BASE_URL "${raw}" must not carry credentials, a query or a fragment.`);
  }
  const path = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
  if (!path.endsWith(API_PATH)) {
    throw new ApiConfigError(`EXPO_PUBLIC_API_BASE_URL "${raw}" must end in "${API_PATH}".`);
  }
  return `${url.protocol}//${url.host}${path}`;
}

function parseTimeout(raw: string): number {
  const timeout = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(timeout) || timeout <= 0) {
    throw new ApiConfigError(`EXPO_PUBLIC_API_TIMEOUT_MS "${raw}" must be a whole number of milliseconds above 0.`);
  }
  return timeout;
}

/** Checks the two build-time settings; an unset or empty one takes its default. */
export function parseApiConfig(baseUrl: string | undefined, timeoutMs: string | undefined): ApiConfig {
  return {
    baseUrl: baseUrl ? parseBaseUrl(baseUrl.trim()) : DEFAULT_BASE_URL,
    timeoutMs: timeoutMs ? parseTimeout(timeoutMs.trim()) : DEFAULT_TIMEOUT_MS,
  };
}

/** The service configuration of this build; throws ApiConfigError when it is unusable. */
export function apiConfig(): ApiConfig {
  // Written out in full: Expo replaces these exact expressions with their values at build time.
  return parseApiConfig(process.env.EXPO_PUBLIC_API_BASE_URL, process.env.EXPO_PUBLIC_API_TIMEOUT_MS);
}
