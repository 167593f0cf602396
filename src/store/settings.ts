import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sectionCheck } from './shape';
import { isLanguage, type Language } from '../locale/languages';

export type SettingsState = {
  hasNetworkConnection: boolean;
  /** "" lets the device's languages decide at the next start. */
  interfaceLanguage: Language | '';
};

export const initialSettingsState: SettingsState = {
  hasNetworkConnection: true,
  interfaceLanguage: 'uk',
};

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    setNetworkConnection(state, action: PayloadAction<boolean>) {
      state.hasNetworkConnection = action.payload;
    },
    setInterfaceLanguage(state, action: PayloadAction<Language>) {
      state.interfaceLanguage = action.payload;
    },
  },
});

export const { setNetworkConnection, setInterfaceLanguage } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;

export const restorableSettings = sectionCheck<SettingsState>('settings', {
  hasNetworkConnection: (value) => typeof value === 'boolean',
  interfaceLanguage: (value) => value === '' || isLanguage(value),
});
