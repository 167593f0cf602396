export type AppVersion = { version: string; build: string };
