import { createAction } from '@reduxjs/toolkit';

import type { ApiError } from '../api/types';

/**
 * Why a session ended: the doctor signed out, or the server refused it (a 401 reply; the
 * device may be in someone else's hands by then).
 */
export type SessionEndReason = 'signedOut' | 'refused';

/** The end of a session, answered by every section that holds something of it. */
export const sessionEnded = createAction<SessionEndReason>('session/ended');

/**
 * A login brought another doctor than the one whose data the device holds: that data is
 * cleared before the new doctor's home screen shows.
 */
export const doctorChanged = createAction('session/doctorChanged');

/** What a reply for a session that has ended since it was asked for is turned into. */
export const SESSION_GONE: ApiError = {
  message: 'The session ended before the reply came',
  code: 'ERR_CANCELED',
};
