import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { OperationConfig } from './operation';
import { sectionCheck } from './shape';
import { toApiError } from '../api/client';
import type { PushToken, UserId } from '../api/endpoints';
import type { LoginReply, Profile } from '../api/types';
import { devLog } from '../log';
import { isId, isRecord, type PlainRecord } from '../utils/guards';

export type UserState = {
  authenticated: boolean;
  user: Profile;
  userId: UserId;
  token: PushToken;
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
};

type ReadsUser = OperationConfig<{ user: UserState }>;

export const login = createAsyncThunk<LoginReply, string, ReadsUser>(
  'user/login',
  async (code, { getState, extra, rejectWithValue }) => {
    const { token } = getState().user;
    // The login screen tells the outcome: the store holds no words.
    try {
      const reply = await extra.api.login(code, token);
      devLog('login', reply.result);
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

export const deleteToken = createAsyncThunk<unknown, void, ReadsUser>(
  'user/deleteToken',
  async (_, { getState, extra, rejectWithValue }) => {
    const { userId } = getState().user;
    try {
      return await extra.api.deleteToken(userId);
    } catch (failure) {
      return rejectWithValue(toApiError(failure));
    }
  },
);

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUserId(state, action: PayloadAction<UserId>) {
      state.userId = action.payload;
    },
    setToken(state, action: PayloadAction<PushToken>) {
      state.token = action.payload;
    },
    setAuthenticated(state, action: PayloadAction<boolean>) {
      state.authenticated = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(login.fulfilled, (state, { payload }) => {
      if (!payload.result || !payload.data) return;
      state.user = payload.data;
      state.authenticated = true;
      state.userId = payload.data.id ?? null;
    });
  },
});

export const { setUserId, setToken, setAuthenticated } = userSlice.actions;
export const userReducer = userSlice.reducer;

// Signed in with no id, or signed out with one, names a screen the root navigator does not
// have as its first and the start fails: such a session ends as a 401 reply ends it.
function cleanSession(user: PlainRecord): PlainRecord {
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
  },
  cleanSession,
);
