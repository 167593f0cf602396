import { useEffect, useState } from 'react';

import { biometrics } from './biometrics';

/** Whether this device can unlock with a fingerprint or face; false until it has said. */
export function useBiometricsAvailable(): boolean {
  const [isAvailable, setAvailable] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    void biometrics.isAvailable().then((answer) => {
      if (isCurrent) setAvailable(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return isAvailable;
}
