import { useCallback } from 'react';
import type { View } from 'react-native';

import type { UseTooltip } from './tooltip.types';

// react-native-web passes no `title` on to the element, so it is set on the element itself.
export const useTooltip: UseTooltip = (text) =>
  useCallback(
    (node: View | null) => {
      if (node) (node as unknown as HTMLElement).setAttribute('title', text);
    },
    [text],
  );
