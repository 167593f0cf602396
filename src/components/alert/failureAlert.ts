import type { SerializedError } from '@reduxjs/toolkit';

import { showAlert } from './alert';
import { toApiError } from '../../api/client';
import { failureKind } from '../../api/failures';
import type { ApiError } from '../../api/types';
import { failureMessage, failureText } from '../../locale/failureText';
import { i18n } from '../../locale/i18n';

/** What a rejected operation failed with: its own error, or what it threw, in the same shape. */
export type Rejection = { payload?: ApiError; error: SerializedError };

/**
 * Tells a failed request in one alert, in the interface language: the server's words when it
 * sent some, never the network layer's. A cancelled request is nobody's failure.
 */
export function alertFailure({ payload, error }: Rejection) {
  const failure = payload ?? toApiError(error);
  if (failureKind(failure) === 'canceled') return;
  showAlert(i18n.t('failure:title'), failureMessage(failure));
}

/** Tells that the server answered and did not do what was asked. */
export function alertRefusal(reason: 'wrongCode' | 'refused') {
  showAlert(
    i18n.t('failure:title'),
    reason === 'refused' ? failureText('refused') : i18n.t('failure:wrongCode'),
  );
}
