import type { AxiosInstance } from 'axios';

import { parseClinicsReply, parseLoginReply, parseMonthReply, parseSettingReply } from './replies';
import type {
  ClinicsReply,
  DepartmentSetting,
  Id,
  LoginReply,
  MonthPayload,
  SettingReply,
} from './types';

export type UserId = Id | null;
export type PushToken = string | false;

/** Every request the app sends. Replies come back checked (./replies). */
export type Api = {
  login(code: string, token: PushToken): Promise<LoginReply>;
  updateToken(userId: UserId, token: PushToken): Promise<unknown>;
  updateLanguage(userId: UserId, language: string): Promise<unknown>;
  deleteToken(userId: UserId): Promise<unknown>;
  /** `signal` cancels the load (the user paged away); it then fails with ERR_CANCELED. */
  getMonthlyCalendar(
    userId: UserId,
    year: string,
    month: string,
    signal?: AbortSignal,
  ): Promise<MonthPayload>;
  getDoctorClinics(userId: UserId): Promise<ClinicsReply>;
  updateDepartmentSetting(change: {
    type: DepartmentSetting;
    value: string;
    depId: Id;
    medCenterId: Id | null;
    userId: UserId;
  }): Promise<SettingReply>;
};

/** `platform` is the name the phone platform reports: "android" or "ios" ("web" in a browser). */
export function createApi(http: AxiosInstance, platform: string): Api {
  const get = (endpoint: string, params: object, signal?: AbortSignal) =>
    http.get<unknown>(endpoint, { params, signal }).then((reply) => reply.data);
  const post = (endpoint: string, body: object) =>
    http.post<unknown>(endpoint, body).then((reply) => reply.data);

  return {
    login: (code, token) => post('login', { code, token, platform }).then(parseLoginReply),
    updateToken: (userId, token) => post('updateToken', { userId, token, platform }),
    updateLanguage: (userId, language) => post('updateLanguage', { userId, language }),
    deleteToken: (userId) =>
      http.delete<unknown>('deleteToken', { params: { userId } }).then((reply) => reply.data),
    getMonthlyCalendar: (userId, year, month, signal) =>
      get('getMonthlyCalendar', { userId, year, month }, signal).then(parseMonthReply),
    getDoctorClinics: (userId) => get('getDoctorClinics', { userId }).then(parseClinicsReply),
    updateDepartmentSetting: (change) =>
      post('updateDepartmentSetting', change).then(parseSettingReply),
  };
}
