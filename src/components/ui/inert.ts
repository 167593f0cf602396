import type { InertWhile } from './inert.types';

// A phone's screen reader skips what the drawer and the card hide by their own props.
export const inertWhile: InertWhile = () => ({});
