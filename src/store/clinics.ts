import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toApiError } from '../api/client';
import { parseClinicsReply } from '../api/replies';
import type {
  Clinic,
  ClinicsReply,
  Department,
  DepartmentKey,
  DepartmentSetting,
  Id,
  SettingEcho,
  SettingReply,
} from '../api/types';
import { devLog } from '../log';
import type { OperationConfig } from './operation';
import { doctorChanged, SESSION_GONE, sessionEnded } from './session';
import { logIfMended, sectionCheck } from './shape';
import type { UserState } from './user';
import { isId, isRecord, NO_ITEMS, type PlainRecord } from '../utils/guards';

export type ClinicsState = {
  clinics: Clinic[];
  checkedDepartments: DepartmentKey[];
  /** The clinic whose settings screen is open, found in the list by `currentClinic$`. */
  currentClinicId: Id | null;
};

export const initialClinicsState: ClinicsState = {
  clinics: [],
  checkedDepartments: [],
  currentClinicId: null,
};

export const departmentKey = (clinicId: Id, departmentId: Id): DepartmentKey =>
  `${clinicId}-${departmentId}`;

type ReadsUser = OperationConfig<{ user: UserState }>;

export const getClinics = createAsyncThunk<ClinicsReply, void, ReadsUser>(
  'clinic/getClinics',
  async (_, { getState, extra, rejectWithValue }) => {
    const { userId } = getState().user;
    try {
      const reply = await extra.api.getDoctorClinics(userId);
      // Asked for a session that has ended: the list is not this device's to keep.
      if (getState().user.userId !== userId) return rejectWithValue(SESSION_GONE);
      return reply;
    } catch (failure) {
      const error = toApiError(failure);
      devLog('getClinics err', error.message);
      return rejectWithValue(error);
    }
  },
);

export type DepartmentChange = {
  type: DepartmentSetting;
  value: string;
  depId: Id;
  /** null for a department of no medical centre: the field is sent all the same. */
  medCenterId: Id | null;
};

export const updateDepartmentSetting = createAsyncThunk<SettingReply, DepartmentChange, ReadsUser>(
  'clinic/updateDepartmentSetting',
  async ({ type, value, depId, medCenterId }, { getState, extra, rejectWithValue }) => {
    const { userId } = getState().user;
    devLog('color', type, value, depId, medCenterId);
    try {
      const reply = await extra.api.updateDepartmentSetting({
        type,
        value,
        depId,
        medCenterId,
        userId,
      });
      devLog('result', reply);
      return reply;
    } catch (failure) {
      const error = toApiError(failure);
      // The screen that asked tells the user.
      devLog('updateDepartmentSetting err', error.message);
      return rejectWithValue(error);
    }
  },
);

// The echo may name the department by the number 7 or the text "7".
function applyEcho(departments: Department[] | undefined, echo: SettingEcho) {
  departments?.forEach((department) => {
    if (String(department.id) !== String(echo.depId)) return;
    if (echo.type === 'color_code') department.color_code = echo.value;
    else department[echo.type] = echo.value;
  });
}

const clinicsSlice = createSlice({
  name: 'clinics',
  initialState: initialClinicsState,
  reducers: {
    setCheckedDepartments(state, action: PayloadAction<DepartmentKey>) {
      const key = action.payload;
      const checked = state.checkedDepartments ?? [];
      state.checkedDepartments = checked.includes(key)
        ? checked.filter((other) => other !== key)
        : [...checked, key];
    },
    setCurrentClinic(state, action: PayloadAction<Id>) {
      state.currentClinicId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      // The clinic list stays for the same doctor's next sign-in; a refused session keeps the
      // choice of departments too, as the doctor is likely to sign straight back in.
      .addCase(sessionEnded, (state, { payload: reason }) => {
        if (reason === 'signedOut') state.checkedDepartments = [];
      })
      .addCase(doctorChanged, () => initialClinicsState)
      .addCase(getClinics.fulfilled, (state, { payload }) => {
        if (!payload.data) return;
        state.clinics = payload.data;
        // A restored entry saved before the list existed lacks it: treat it as empty.
        if ((state.checkedDepartments ?? []).length === 0) {
          state.checkedDepartments = payload.data.flatMap((clinic) =>
            (clinic.departments ?? []).map((department) => departmentKey(clinic.id, department.id)),
          );
        }
      })
      .addCase(updateDepartmentSetting.fulfilled, (state, { payload }) => {
        if (!payload.result || !payload.request) return;
        for (const clinic of state.clinics) applyEcho(clinic.departments, payload.request);
      });
  },
});

export const { setCheckedDepartments, setCurrentClinic } = clinicsSlice.actions;
export const clinicsReducer = clinicsSlice.reducer;

/** The clinic whose settings screen is open; undefined when the list no longer holds it. */
export const currentClinic$ = ({ clinics }: { clinics: ClinicsState }): Clinic | undefined => {
  const id = clinics.currentClinicId;
  if (id === null || id === undefined) return undefined;
  // An entry saved before the list existed lacks it.
  return (clinics.clinics ?? NO_ITEMS).find((clinic) => String(clinic.id) === String(id));
};

/** The department names of the user's clinics by their key. */
export function departmentNames(clinics: readonly Clinic[]): Map<DepartmentKey, string> {
  const names = new Map<DepartmentKey, string>();
  for (const clinic of clinics) {
    for (const department of clinic.departments ?? []) {
      if (department.tl_unit_name) {
        names.set(departmentKey(clinic.id, department.id), department.tl_unit_name);
      }
    }
  }
  return names;
}

/**
 * The section as stored: versions that kept a copy of the current clinic saved it as
 * `currentClinic` ({} before the first one); its id is what this one keeps.
 */
type StoredClinics = ClinicsState & { currentClinic: Clinic | Record<string, never> };

// The saved clinics are the server's data: they go through the API edge's checks again.
function cleanClinics(saved: PlainRecord): PlainRecord {
  const section = { ...saved };
  const { clinics, checkedDepartments, currentClinic, currentClinicId } = saved;
  if (Array.isArray(clinics)) {
    const checked = parseClinicsReply({ data: clinics }).data ?? [];
    section.clinics = logIfMended('clinics.clinics', clinics, checked);
  }
  if (Array.isArray(checkedDepartments)) {
    const keys = checkedDepartments.filter((key) => typeof key === 'string');
    section.checkedDepartments = logIfMended(
      'clinics.checkedDepartments',
      checkedDepartments,
      keys,
    );
  }
  if ('currentClinic' in saved) {
    delete section.currentClinic;
    if (currentClinicId === undefined && isRecord(currentClinic)) {
      section.currentClinicId = isId(currentClinic.id) ? currentClinic.id : null;
    }
  }
  return section;
}

export const restorableClinics = sectionCheck<StoredClinics>(
  'clinics',
  {
    clinics: Array.isArray,
    checkedDepartments: Array.isArray,
    currentClinicId: (value) => value === null || isId(value),
    currentClinic: isRecord,
  },
  cleanClinics,
);
