import type { ApiError } from './types';

/** What the user is told a failure was; a cancelled request is nobody's failure. */
export type FailureKind = 'offline' | 'timeout' | 'server' | 'unreadable' | 'canceled';

// Classified on the code and the status, never on the message: its words differ by platform.
export function failureKind(error: ApiError): FailureKind {
  if (error.code === 'ERR_CANCELED') return 'canceled';
  if (error.code === 'ERR_NETWORK') return error.isTimeout ? 'timeout' : 'offline';
  if (error.code === 'ERR_BAD_REPLY') return 'unreadable';
  return 'server';
}
