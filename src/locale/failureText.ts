import { i18n } from './i18n';
import type { FailureKind } from '../api/failures';
import { failureKind } from '../api/failures';
import type { ApiError } from '../api/types';

/** The translated words for a failure of this kind, in the interface language. */
export function failureText(kind: Exclude<FailureKind, 'canceled'> | 'refused'): string {
  return i18n.t(`failure:${kind}`);
}

/**
 * The alert's message for a failed request: the server's own words when it sent some,
 * else what kind of failure it was.
 */
export function failureMessage(error: ApiError): string {
  if (error.serverMessage) return error.serverMessage;
  const kind = failureKind(error);
  return failureText(kind === 'canceled' ? 'offline' : kind);
}
