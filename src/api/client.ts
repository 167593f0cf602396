import { create, isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';

import { devLog } from '../log';
import type { ApiError } from './types';

export type HttpClientOptions = {
  baseURL: string;
  /** Called after the failure of any request answered with status 401. */
  onUnauthorized: () => void;
  /** Replaces the network layer (tests, benchmarks). */
  adapter?: AxiosAdapter;
};

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiError).message === 'string' &&
    typeof (value as ApiError).code === 'string'
  );
}

/**
 * Every failure in one shape. Whether a reply came decides the code: the codes for a
 * missing reply differ between a phone, a browser and Node, the app only needs to know it.
 */
export function toApiError(error: unknown): ApiError {
  if (isApiError(error) && !isAxiosError(error)) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      return {
        message: error.message,
        code: error.code ?? 'ERR_BAD_RESPONSE',
        status: error.response.status,
      };
    }
    return {
      message: error.message,
      code: error.code === 'ERR_CANCELED' ? error.code : 'ERR_NETWORK',
    };
  }
  return { message: error instanceof Error ? error.message : String(error), code: 'ERR_UNKNOWN' };
}

const SENT_AS = Symbol('request number');
type NumberedConfig = { [SENT_AS]?: number };

/** No headers, credentials or time limit of our own, and no retries. */
export function createHttpClient({
  baseURL,
  onUnauthorized,
  adapter,
}: HttpClientOptions): AxiosInstance {
  // An endpoint name is always read under the base address, never as an address of its own.
  const http = create({ baseURL, allowAbsoluteUrls: false, ...(adapter && { adapter }) });
  // A 401 ends the session its request was sent in, once: the other refusals of that session,
  // arriving together or after the next sign-in, have nothing left to end.
  let sentCount = 0;
  let endedBefore = 0;
  // Synchronous, so a request still leaves in the tick it was made in.
  http.interceptors.request.use(
    (config) => Object.assign(config, { [SENT_AS]: sentCount++ }),
    undefined,
    { synchronous: true },
  );
  http.interceptors.response.use(undefined, (failure: unknown) => {
    const error = toApiError(failure);
    devLog('request failed', error.message, error.code);
    const sentAs = isAxiosError(failure)
      ? (failure.config as NumberedConfig | undefined)?.[SENT_AS]
      : undefined;
    if (error.status === 401 && (sentAs ?? endedBefore) >= endedBefore) {
      endedBefore = sentCount;
      onUnauthorized();
    }
    return Promise.reject(error);
  });
  return http;
}
