import { useWindowDimensions } from 'react-native';

/** From this width the app is on a desktop or a tablet held across, not a phone. */
export const WIDE_SCREEN_MIN_WIDTH = 900;

export function useIsWideScreen(): boolean {
  return useWindowDimensions().width >= WIDE_SCREEN_MIN_WIDTH;
}
