import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type IconName =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export type IconProps = { icon: IconName; size?: number; color?: string };

/** An icon of the material or the material-community set. */
export function Icon({ icon, size = 24, color }: IconProps) {
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={size} color={color} allowFontScaling={false} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={size} color={color} allowFontScaling={false} />
  );
}
