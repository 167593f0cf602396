import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/** The device's back button, pressed by a test: the last listener is asked first. */
export function captureBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when a listener consumed the press. */
    press(): boolean {
      let isConsumed = false;
      act(() => {
        isConsumed = [...listeners].reverse().some((listener) => listener() === true);
      });
      return isConsumed;
    },
  };
}
