// The doctor endpoints under /api/doctor/. Every request is checked in full before anything
// is changed, so a bad one leaves every user's data as it was.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readJsonObject, sendJson } from './http';
import { buildMonth } from './month';
import { canonicalColor } from './palette';
import {
  LANGUAGES,
  PLATFORMS,
  type DemoState,
  type Language,
  type Platform,
  type SettingChange,
} from './state';
import type { DemoUser } from './users';

type Params = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'DELETE';
type Endpoint = { method: Method; handle: (params: Params, state: DemoState) => unknown };

const FIRST_YEAR = 1970;
const LAST_YEAR = 2100;

function userOf(state: DemoState, params: Params): DemoUser {
  const user = state.userById(params.userId);
  if (!user) throw new HttpError(401, 'unknown user');
  return user;
}

function oneOf<T extends string>(params: Params, name: string, allowed: readonly T[]): T {
  const value = params[name];
  if (!allowed.includes(value as T)) {
    throw new HttpError(400, `${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** The device token, or null for a device that has none yet (the app sends false). */
function tokenOf(params: Params): string | null {
  const { token } = params;
  if (token === false || token === '') return null;
  if (typeof token !== 'string') throw new HttpError(400, 'token must be a text or false');
  return token;
}

function requireId(params: Params, name: string) {
  const value = params[name];
  const isId =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '');
  if (!isId) throw new HttpError(400, `${name} must be a number or a text`);
  return value;
}

function settingChange(params: Params): SettingChange {
  const type = oneOf(params, 'type', [
    'color_code',
    'push_notifications',
    'waiting_push_notifications',
  ] as const);
  if (type === 'color_code') {
    const color = canonicalColor(params.value);
    if (!color) throw new HttpError(400, 'value must be one of the offered colours');
    return { type, value: color };
  }
  return { type, value: oneOf(params, 'value', ['0', '1'] as const) };
}

const ENDPOINTS: Record<string, Endpoint> = {
  login: {
    method: 'POST',
    handle: (params, state) => {
      const { code } = params;
      if (typeof code !== 'string' || !/^\d{8}$/.test(code)) {
        throw new HttpError(400, 'code must be 8 digits');
      }
      const token = tokenOf(params);
      const platform = oneOf<Platform>(params, 'platform', PLATFORMS);
      const user = state.userByCode(code);
      if (!user) return { result: false };
      if (token) state.storeToken(user, token, platform);
      state.signIn(user);
      return { result: true, data: user.profile };
    },
  },
  updateToken: {
    method: 'POST',
    handle: (params, state) => {
      const user = userOf(state, params);
      const token = tokenOf(params);
      const platform = oneOf<Platform>(params, 'platform', PLATFORMS);
      if (token) state.storeToken(user, token, platform);
      // Only a signed-in app sends this: it also brings back a session lost in a restart.
      state.signIn(user);
      return { result: true };
    },
  },
  updateLanguage: {
    method: 'POST',
    handle: (params, state) => {
      const user = userOf(state, params);
      state.setLanguage(user, oneOf<Language>(params, 'language', LANGUAGES));
      return { result: true };
    },
  },
  deleteToken: {
    method: 'DELETE',
    handle: (params, state) => {
      state.signOut(userOf(state, params));
      return { result: true };
    },
  },
  getMonthlyCalendar: {
    method: 'GET',
    handle: (params, state) => {
      const user = userOf(state, params);
      const { year, month } = params;
      if (typeof year !== 'string' || !/^\d{4}$/.test(year)) {
        throw new HttpError(400, 'year must be 4 digits');
      }
      if (Number(year) < FIRST_YEAR || Number(year) > LAST_YEAR) {
        throw new HttpError(400, `year must be ${FIRST_YEAR} to ${LAST_YEAR}`);
      }
      if (typeof month !== 'string' || !/^(0[1-9]|1[0-2])$/.test(month)) {
        throw new HttpError(400, 'month must be 01 to 12');
      }
      return buildMonth(user, Number(year), Number(month), (key) => state.colorOf(user, key));
    },
  },
  getDoctorClinics: {
    method: 'GET',
    handle: (params, state) => ({ result: true, data: state.clinicsOf(userOf(state, params)) }),
  },
  updateDepartmentSetting: {
    method: 'POST',
    handle: (params, state) => {
      const user = userOf(state, params);
      const change = settingChange(params);
      const depId = requireId(params, 'depId');
      // A department of no medical centre sends null; a missing or empty one is refused.
      if (params.medCenterId !== null) requireId(params, 'medCenterId');
      if (!state.changeDepartment(user, depId, change)) return { result: false };
      return { result: true, request: { depId, type: change.type, value: change.value } };
    },
  },
};

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DemoState,
) {
  const name = url.pathname.slice('/api/doctor/'.length);
  const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
  if (!endpoint) throw new HttpError(404, `no endpoint ${url.pathname}`);
  if (req.method !== endpoint.method) {
    throw new HttpError(405, `${name} takes ${endpoint.method}`, { allow: endpoint.method });
  }
  const params =
    endpoint.method === 'POST' ? await readJsonObject(req) : Object.fromEntries(url.searchParams);
  sendJson(res, 200, endpoint.handle(params, state));
}
