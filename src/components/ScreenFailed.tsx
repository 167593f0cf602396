import { useTranslation } from 'react-i18next';

import { FailureView } from './FailureView';
import { useConnectionBack } from './useConnectionBack';

export type ScreenFailedProps = { onRetry: () => void };

/** A screen whose code did not arrive; it is asked for again when the device is back online. */
export function ScreenFailed({ onRetry }: ScreenFailedProps) {
  const { t } = useTranslation();
  useConnectionBack(onRetry);

  return (
    <FailureView
      title={t('failure:screenFailed')}
      actionLabel={t('failure:retry')}
      onAction={onRetry}
    />
  );
}
