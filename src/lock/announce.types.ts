/** Speaks `text` where the screen reader does not follow a live region by itself. */
export type Announce = (text: string) => void;
