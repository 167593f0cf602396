import type { ComponentType } from 'react';

/**
 * A component whose module is evaluated when it is first drawn rather than with the module
 * that names it: `load` requires it inline. Its code is in the same chunk, so nothing is
 * fetched; what a start would spend running that module and its imports waits for the first
 * drawing that needs them.
 */
export function deferredComponent<Props extends object>(
  load: () => ComponentType<Props>,
): ComponentType<Props> {
  let Loaded: ComponentType<Props> | undefined;
  return function Deferred(props: Props) {
    Loaded ??= load();
    return <Loaded {...props} />;
  };
}
