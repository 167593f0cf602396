import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

import type { IconProps } from './Icon.types';

export type { IconName, IconProps } from './Icon.types';

/** An icon of the material or the material-community set. */
export function Icon({ icon, size = 24, color }: IconProps) {
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={size} color={color} allowFontScaling={false} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={size} color={color} allowFontScaling={false} />
  );
}
