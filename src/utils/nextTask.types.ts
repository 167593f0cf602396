/** Resolves in a later task of the event loop, so that what follows does not lengthen this one. */
export type NextTask = () => Promise<void>;
