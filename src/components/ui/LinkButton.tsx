import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TOUCH_MIN } from '../../theme/spacing';
import { openLinkProps } from '../links/links';

export type LinkButtonProps = {
  url: string;
  /** Says what the link does, not only where it goes. */
  label: string;
  isNewPage?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A link out of the app (a call, a map), with a finger's touch area. */
export function LinkButton({ url, label, isNewPage = false, children, style }: LinkButtonProps) {
  // react-native-web draws a pressable with an address as an anchor; the types know no href.
  const linkProps = openLinkProps(url, isNewPage) as PressableProps;
  return (
    <Pressable
      role="link"
      aria-label={label}
      {...linkProps}
      style={({ pressed }) => [styles.link, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: TOUCH_MIN, minWidth: TOUCH_MIN, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
