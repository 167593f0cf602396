import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { FailureView } from './FailureView';
import { useAppSelector } from '../store/hooks';

export type ScreenFailedProps = { onRetry: () => void };

/** A screen whose code did not arrive; it is asked for again when the device is back online. */
export function ScreenFailed({ onRetry }: ScreenFailedProps) {
  const { t } = useTranslation();
  const isOnline = useAppSelector((state) => state.settings.hasNetworkConnection);
  const wasOnline = useRef(isOnline);

  useEffect(() => {
    // Only a change to online: retrying while nothing changed would fail the same way.
    if (isOnline && !wasOnline.current) onRetry();
    wasOnline.current = isOnline;
  }, [isOnline, onRetry]);

  return (
    <FailureView
      title={t('failure:screenFailed')}
      actionLabel={t('failure:retry')}
      onAction={onRetry}
    />
  );
}
