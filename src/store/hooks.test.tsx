/*
 * Mounts and unmounts a small component and calls the query from outside it, as a handler that
 * finishes late would.
 */
import { render } from '@testing-library/react-native';

import { useMounted } from './hooks';

it('useMounted answers true while the component is shown and false once it is gone', () => {
  let isMounted: () => boolean = () => true;
  function Screen() {
    isMounted = useMounted();
    return null;
  }
  const view = render(<Screen />);
  expect(isMounted()).toBe(true);
  view.unmount();
  expect(isMounted()).toBe(false);
});
