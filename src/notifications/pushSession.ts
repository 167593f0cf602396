import { isLanguage, type Language } from '../locale/languages';
import { devLog } from '../log';
import type { KeyValueStorage } from '../store/persistence';

/**
 * What a message handler must know when the store is not there (a phone's background
 * handler runs without the app): whether anyone is signed in, and in which language.
 */
export type PushSession = { isSignedIn: boolean; language: Language | '' };

/** Beside the stored entry, not in it: small enough to read for every message. */
export const PUSH_SESSION_KEY = 'pushSession';

const SIGNED_OUT: PushSession = { isSignedIn: false, language: '' };

export function createPushSession(storage: KeyValueStorage) {
  return {
    /** Signed out when nothing or nothing readable is stored: no message is shown then. */
    async read(): Promise<PushSession> {
      try {
        const text = await storage.getItem(PUSH_SESSION_KEY);
        if (text === null) return SIGNED_OUT;
        const value: unknown = JSON.parse(text);
        const { isSignedIn, language } = (value ?? {}) as Record<string, unknown>;
        if (typeof isSignedIn !== 'boolean') throw new Error('no sign-in flag');
        return { isSignedIn, language: isLanguage(language) ? language : '' };
      } catch (error) {
        devLog('push session: unreadable, taken as signed out', String(error));
        return SIGNED_OUT;
      }
    },
    async write(session: PushSession): Promise<void> {
      try {
        await storage.setItem(PUSH_SESSION_KEY, JSON.stringify(session));
      } catch (error) {
        devLog('push session: not written', String(error));
      }
    },
  };
}

export type PushSessionStore = ReturnType<typeof createPushSession>;
