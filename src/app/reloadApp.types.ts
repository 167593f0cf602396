/** Starts the app again from its first screen, as a cold start would. */
export type ReloadApp = () => void;
