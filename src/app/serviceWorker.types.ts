/** Keeps the web app's own files for starts without a connection; nothing on a phone. */
export type RegisterServiceWorker = () => void;
