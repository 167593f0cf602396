// What the demo remembers while it runs, kept apart for each user.
import type { ClinicRecord, DepartmentKey, DepartmentRecord } from './records';
import { DEMO_USERS, departmentsOf, type DemoUser } from './users';

export const PLATFORMS = ['android', 'ios', 'web'] as const;
export type Platform = (typeof PLATFORMS)[number];

export const LANGUAGES = ['uk', 'ro', 'ka', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export type SettingChange =
  | { type: 'color_code'; value: string }
  | { type: 'push_notifications' | 'waiting_push_notifications'; value: '0' | '1' };

type DepartmentChanges = Partial<
  Pick<DepartmentRecord, 'color_code' | 'push_notifications' | 'waiting_push_notifications'>
>;

export type Session = {
  signedIn: boolean;
  language: Language | null;
  /** Device token to the platform it came from. */
  tokens: Map<string, Platform>;
  /** Department id (as text) to the settings changed since the start. */
  changes: Map<string, DepartmentChanges>;
};

export type DemoState = {
  readonly users: readonly DemoUser[];
  userByCode(code: string): DemoUser | undefined;
  /** Ids arrive as numbers in bodies and as texts in query strings. */
  userById(userId: unknown): DemoUser | undefined;
  sessionOf(user: DemoUser): Readonly<Session>;
  signIn(user: DemoUser): void;
  signOut(user: DemoUser): void;
  storeToken(user: DemoUser, token: string, platform: Platform): void;
  setLanguage(user: DemoUser, language: Language): void;
  clinicsOf(user: DemoUser): ClinicRecord[];
  /** The department's current colour, or null when it has none. */
  colorOf(user: DemoUser, key: DepartmentKey): string | null;
  /** False when the user has no department with that id. */
  changeDepartment(user: DemoUser, depId: unknown, change: SettingChange): boolean;
  /** Whether pushes to this device token should arrive: it belongs to a signed-in user. */
  isLiveToken(token: string): boolean;
};

export function createDemoState(users: readonly DemoUser[] = DEMO_USERS): DemoState {
  const sessions = new Map<DemoUser, Session>(
    users.map((user) => [
      user,
      { signedIn: false, language: null, tokens: new Map(), changes: new Map() },
    ]),
  );
  const sessionOf = (user: DemoUser): Session => {
    const session = sessions.get(user);
    if (!session) throw new Error(`not a demo user: ${user.profile.id}`);
    return session;
  };
  const changed = (user: DemoUser, department: DepartmentRecord): DepartmentRecord => ({
    ...department,
    ...sessionOf(user).changes.get(String(department.id)),
  });

  return {
    users,
    userByCode: (code) => users.find((user) => user.code === code),
    userById: (userId) => users.find((user) => String(user.profile.id) === String(userId)),
    sessionOf,
    signIn: (user) => {
      sessionOf(user).signedIn = true;
    },
    signOut: (user) => {
      const session = sessionOf(user);
      session.signedIn = false;
      session.tokens.clear();
    },
    storeToken: (user, token, platform) => {
      sessionOf(user).tokens.set(token, platform);
    },
    setLanguage: (user, language) => {
      sessionOf(user).language = language;
    },
    clinicsOf: (user) =>
      user.clinics.map(({ departments, ...clinic }) => ({
        ...clinic,
        departments: departments.map(({ address: _address, offices: _offices, ...department }) =>
          changed(user, department),
        ),
      })),
    colorOf: (user, key) => {
      const placed = departmentsOf(user).find((candidate) => candidate.key === key);
      return placed ? changed(user, placed.department).color_code : null;
    },
    changeDepartment: (user, depId, change) => {
      const id = String(depId);
      const known = user.clinics.some((clinic) =>
        clinic.departments.some((department) => String(department.id) === id),
      );
      if (!known) return false;
      const changes = sessionOf(user).changes;
      changes.set(id, { ...changes.get(id), [change.type]: change.value });
      return true;
    },
    isLiveToken: (token) =>
      [...sessions.values()].some((session) => session.signedIn && session.tokens.has(token)),
  };
}
