import type { Ref } from 'react';
import type { View } from 'react-native';

/** A ref for a pressable that shows `text` as the browser's tooltip on hover. */
export type UseTooltip = (text: string) => Ref<View>;
