import type { ComponentProps } from 'react';
import { View } from 'react-native';

// A browser needs no gesture root, and importing the gesture library here would put it and
// its animation library into the code every start must fetch: only the week grid uses them.
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
