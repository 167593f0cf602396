import type { IconName } from './iconNames';

export type { IconName };

export type IconProps = { icon: IconName; size?: number; color?: string };
