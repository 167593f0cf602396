import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { OperationConfig } from './operation';
import { doctorChanged, sessionEnded } from './session';
import { sectionCheck } from './shape';
import { toApiError } from '../api/client';
import type { PushToken, UserId } from '../api/endpoints';
import type { Id, LoginReply, Profile } from '../api/types';
import { devLog } from '../log';
import { isId, isRecord, type PlainRecord } from '../utils/guards';

export type UserState = {
  authenticated: boolean;
  user: Profile;
  userId: UserId;
  token: PushToken;
  /** Signed-out users whose push token the server has not yet been told to forget. */
  tokenReleases: Id[];
};

export const initialUserState: UserState = {
  authenticated: false,
  user: {
    doctor_id: null,
    medical_provider_id: null,
    ordvik_doctor_id: null,
    first_name: '',
    middle_name: '',
    last_name: '',
    gender: null,
    dob: '',
  },
  userId: null,
  token: false,
  tokenReleases: [],
};

type ReadsUser = OperationConfig<{ user: UserState }>;

export const login = createAsyncThunk<LoginReply, string, ReadsUser>(
  'user/login',
  async (code, { getState, dispatch, extra, rejectWithValue }) => {
    const { token } = getState().user;
    // The login screen tells the outcome: the store holds no words.
    try {
      const reply = await extra.api.login(code, token);
      devLog('login', reply.result);
      // Another doctor's data goes before the home screen shows this one's.
      if (reply.result && reply.data && reply.data.id !== getState().user.user.id) {
        dispatch(doctorChanged());
      }
      return reply;
    } catch (failure) {
      return rejectWithValue(toApiError(failure));
    }
  },
);

export const updateToken = createAsyncThunk<unknown, void, ReadsUser>(
  'user/updateToken',
  async (_, { getState, extra, rejectWithValue }) => {
    const { userId, token } = getState().user;
    try {
      return await extra.api.updateToken(userId, token);
    } catch (failure) {
      const error = toApiError(failure);
      devLog('updateToken error', error.message);
      return rejectWithValue(error);
    }
  },
);

export const updateLanguage = createAsyncThunk<unknown, string, ReadsUser>(
  'user/updateLanguage',
  async (language, { getState, extra, rejectWithValue }) => {
    const { userId } = getState().user;
    try {
      return await extra.api.updateLanguage(userId, language);
    } catch (failure) {
      return rejectWithValue(toApiError(failure));
    }
  },
);

/**
 * Asks the server to forget the push token of every signed-out user it has not yet been told
 * of; one that fails stays for the next try (the next start, the connection coming back).
 */
export const deleteToken = createAsyncThunk<void, void, ReadsUser>(
  'user/deleteToken',
  async (_, { getState, dispatch, extra }) => {
    for (const userId of getState().user.tokenReleases) {
      try {
        await extra.api.deleteToken(userId);
        dispatch(tokenReleased(userId));
      } catch (failure) {
        devLog('deleteToken error', toApiError(failure).message);
      }
    }
  },
  { condition: (_, { getState }) => getState().user.tokenReleases.length > 0 },
);

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setToken(state, action: PayloadAction<PushToken>) {
      state.token = action.payload;
    },
    tokenReleased(state, action: PayloadAction<Id>) {
      state.tokenReleases = state.tokenReleases.filter((userId) => userId !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.fulfilled, (state, { payload }) => {
        if (!payload.result || !payload.data) return;
        state.user = payload.data;
        state.authenticated = true;
        state.userId = payload.data.id ?? null;
      })
      // The profile and the token stay for the next sign-in.
      .addCase(sessionEnded, (state, { payload: reason }) => {
        const { userId } = state;
        if (reason === 'signedOut' && userId !== null && !state.tokenReleases.includes(userId)) {
          state.tokenReleases.push(userId);
        }
        state.authenticated = false;
        state.userId = null;
      });
  },
});

export const { setToken, tokenReleased } = userSlice.actions;
export const userReducer = userSlice.reducer;

// Signed in with no id, or signed out with one, names a screen the root navigator does not
// have as its first and the start fails: such a session ends as a 401 reply ends it.
// A list of releases older versions did not keep starts empty; an id that is none is left out.
function cleanSession(saved: PlainRecord): PlainRecord {
  const releases = Array.isArray(saved.tokenReleases) ? saved.tokenReleases : [];
  const user: PlainRecord = { ...saved, tokenReleases: releases.filter(isId) };
  const hasId = user.userId !== null && user.userId !== undefined;
  if ((user.authenticated === true) === hasId) return user;
  devLog('restore: the saved session is incomplete and ends', user.authenticated, user.userId);
  return { ...user, authenticated: false, userId: null };
}

export const restorableUser = sectionCheck<UserState>(
  'user',
  {
    authenticated: (value) => typeof value === 'boolean',
    user: isRecord,
    userId: (value) => value === null || isId(value),
    token: (value) => value === false || typeof value === 'string',
    // Mended, not checked: see cleanSession.
    tokenReleases: () => true,
  },
  cleanSession,
);
