import {
  create,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

import { devLog } from '../log';
import { cutText } from './recordRules';
import { isUnderBase, replyAddress } from './replyAddress';
import type { ApiError } from './types';

export type HttpClientOptions = {
  baseURL: string;
  /** How long a request may take before it counts as a lost connection (REQUEST_TIMEOUT_MS). */
  timeoutMs: number;
  /** Called after the failure of any request answered with status 401. */
  onUnauthorized: () => void;
  /** Replaces the network layer (tests, benchmarks). */
  adapter?: AxiosAdapter;
};

/** The longest server message an alert shows. */
export const SERVER_MESSAGE_LIMIT = 300;

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiError).message === 'string' &&
    typeof (value as ApiError).code === 'string'
  );
}

/** The `message` of an error reply's JSON body, trimmed and cut to length, when it has one. */
function serverMessageOf(body: unknown): { serverMessage?: string } {
  if (typeof body !== 'object' || body === null) return {};
  const { message } = body as { message?: unknown };
  if (typeof message !== 'string') return {};
  const trimmed = message.trim();
  return trimmed ? { serverMessage: cutText(trimmed, SERVER_MESSAGE_LIMIT) } : {};
}

/**
 * Every failure in one shape. Whether a reply came decides the code: the codes for a
 * missing reply differ between a phone, a browser and Node, the app only needs to know it.
 * A request past its time limit is a lost connection too, marked as such: the client asks
 * axios for ETIMEDOUT there, so ECONNABORTED is only ever a request the platform dropped.
 */
export function toApiError(error: unknown): ApiError {
  if (isApiError(error) && !isAxiosError(error)) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      return {
        message: error.message,
        code: error.code ?? 'ERR_BAD_RESPONSE',
        status: error.response.status,
        ...serverMessageOf(error.response.data),
      };
    }
    if (error.code === 'ERR_CANCELED') return { message: error.message, code: error.code };
    return {
      message: error.message,
      code: 'ERR_NETWORK',
      ...(error.code === 'ETIMEDOUT' && { isTimeout: true }),
    };
  }
  return { message: error instanceof Error ? error.message : String(error), code: 'ERR_UNKNOWN' };
}

/** What a reply from outside the API's address is taken for: one the app cannot use. */
const OFF_HOME: ApiError = {
  message: 'The reply came from outside the API address',
  code: 'ERR_BAD_REPLY',
};

/** Whether the reply came from under `baseURL`; a platform that names no final address passes. */
function isFromHome(response: AxiosResponse | undefined, baseURL: string): boolean {
  const address = replyAddress(response?.request);
  return address === undefined || isUnderBase(address, baseURL);
}

const SENT_AS = Symbol('request number');
type NumberedConfig = { [SENT_AS]?: number };

/** No headers or credentials of our own, and no retries. */
export function createHttpClient({
  baseURL,
  timeoutMs,
  onUnauthorized,
  adapter,
}: HttpClientOptions): AxiosInstance {
  // An endpoint name is always read under the base address, never as an address of its own.
  const http = create({
    baseURL,
    allowAbsoluteUrls: false,
    timeout: timeoutMs,
    transitional: { clarifyTimeoutError: true },
    ...(adapter && { adapter }),
  });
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
  // A redirect may have taken the request anywhere; what came from elsewhere is not read,
  // neither its body nor its status. The address is never logged.
  const refuseOffHome = (): never => {
    devLog('request failed', OFF_HOME.message, OFF_HOME.code);
    throw { ...OFF_HOME };
  };
  http.interceptors.response.use(
    (reply) => (isFromHome(reply, baseURL) ? reply : refuseOffHome()),
    (failure: unknown) => {
      if (isAxiosError(failure) && !isFromHome(failure.response, baseURL)) refuseOffHome();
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
    },
  );
  return http;
}
