import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toApiError } from '../api/client';
import { failureKind, type FailureKind } from '../api/failures';
import type { MarkedDays, MonthPayload, ScheduleInterval } from '../api/types';
import { devLog } from '../log';
import { PART_COUNT, groupByDay, splitIntoChunks, type DayEntries } from './calendarFiling';
import type { OperationConfig } from './operation';
import { doctorChanged, SESSION_GONE, sessionEnded } from './session';
import type { UserState } from './user';
import dayjs from '../utils/dayjs';
import { dayText, twoDigits } from '../utils/days';
import { nextTask } from '../utils/nextTask';

export type ViewMode = 'day' | 'week' | 'month' | 'agenda';

/** The mode switch's icon index of each view mode. */
export const MODE_INDEX: Record<ViewMode, number> = { month: 0, week: 1, day: 2, agenda: 3 };

type PartNumber =
  | 1
  | 2
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 10
  | 11
  | 12
  | 13
  | 14
  | 15
  | 16
  | 17
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 24
  | 25
  | 26
  | 27
  | 28
  | 29
  | 30
  | 31;
export type PartKey = `part${PartNumber}`;
/**
 * The order matters: chunk i of a loaded month goes to the key at index i, and the views merge the
 * parts in this same order to get the days back in sequence.
 */
export const PART_KEYS = Array.from({ length: PART_COUNT }, (_, i) => `part${i + 1}` as PartKey);

/** The latest load of a month while it runs, and after it failed. */
export type MonthAttempt = {
  month: string;
  requestId: string;
  status: 'loading' | 'failed';
  failure?: Exclude<FailureKind, 'canceled'>;
};

export type CalendarState = {
  selectedDay: string;
  currentYear: string;
  currentMonth: string;
  currentYearMonth: string;
  monthSchedule: ScheduleInterval[];
  markedDays: MarkedDays;
  lastUpdate: string;
  viewMode: ViewMode;
  modeIndex: number;
  isLoading: boolean;
  /** "YYYY-MM" of the month whose data is held, "" when none is. */
  loadedMonth: string;
  lastAttempt: MonthAttempt | null;
  /** Counts the months filed, so a view can start afresh on new data without reading it. */
  monthVersion: number;
} & Record<PartKey, DayEntries>;

function emptyParts(): Record<PartKey, DayEntries> {
  return Object.fromEntries(PART_KEYS.map((key) => [key, {}])) as Record<PartKey, DayEntries>;
}

export function initialCalendarState(now: Date = new Date()): CalendarState {
  const today = dayText(now);
  return {
    selectedDay: today,
    currentYear: today.slice(0, 4),
    currentMonth: today.slice(5, 7),
    currentYearMonth: today.slice(0, 7),
    monthSchedule: [],
    markedDays: {},
    ...emptyParts(),
    lastUpdate: '-',
    viewMode: 'day',
    modeIndex: MODE_INDEX.day,
    isLoading: false,
    loadedMonth: '',
    lastAttempt: null,
    monthVersion: 0,
  };
}

// Freezing only the top of the month's big values keeps immer from walking and freezing
// every entry of the month on each load; nothing changes entries in place.
const freezeTop = <T extends object>(value: T): T => Object.freeze(value);

type LoadedMonth = { year: string; month: string };

const monthOf = ({ currentYear, currentMonth }: CalendarState) => `${currentYear}-${currentMonth}`;

export const getMonthlyCalendar = createAsyncThunk<
  MonthPayload,
  void,
  OperationConfig<{ user: UserState; calendar: CalendarState }> & {
    pendingMeta: { yearMonth: string };
    fulfilledMeta: LoadedMonth;
    rejectedMeta: LoadedMonth;
  }
>(
  'calendar/getMonthlyCalendar',
  async (_, { getState, extra, signal, fulfillWithValue, rejectWithValue }) => {
    const { user, calendar } = getState();
    const requested = { year: calendar.currentYear, month: calendar.currentMonth };
    // One month load at a time: the one before is for a month left behind, or the same
    // month asked for again. Six held loads would use up a browser's connections.
    const monthLoad = extra.monthLoad;
    monthLoad.current?.abort();
    const controller = new AbortController();
    monthLoad.current = controller;
    signal.addEventListener('abort', () => controller.abort());
    try {
      const month = await extra.api.getMonthlyCalendar(
        user.userId,
        requested.year,
        requested.month,
        controller.signal,
      );
      // The reply was read and checked in this task; filing and drawing it take one of their own.
      await nextTask();
      // Asked for a session that has ended: another doctor may be signed in by now.
      if (getState().user.userId !== user.userId) return rejectWithValue(SESSION_GONE, requested);
      return fulfillWithValue(month, requested);
    } catch (failure) {
      const error = toApiError(failure);
      devLog('getMonthlyCalendar', error.message);
      return rejectWithValue(error, requested);
    } finally {
      if (monthLoad.current === controller) monthLoad.current = null;
    }
  },
  { getPendingMeta: (_, { getState }) => ({ yearMonth: monthOf(getState().calendar) }) },
);

const VIEW_MODES = Object.keys(MODE_INDEX) as ViewMode[];

function moveToMonth(state: CalendarState, year: string, month: string) {
  state.currentYear = year;
  state.currentMonth = month;
  state.currentYearMonth = `${year}-${month}`;
}

function clearMonth(state: CalendarState) {
  state.monthSchedule = [];
  state.markedDays = {};
  Object.assign(state, emptyParts());
  state.loadedMonth = '';
  state.lastAttempt = null;
}

// No day is selected: the day view picks the next one with work, or today.
function startViewsAfresh(state: CalendarState) {
  state.selectedDay = '';
  state.viewMode = 'day';
  state.modeIndex = MODE_INDEX.day;
}

const calendarSlice = createSlice({
  name: 'calendar',
  initialState: () => initialCalendarState(),
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    // The mode and its icon index are one fact: either action sets both.
    setViewMode(state, action: PayloadAction<ViewMode>) {
      state.viewMode = action.payload;
      state.modeIndex = MODE_INDEX[action.payload];
    },
    setModeIndex(state, action: PayloadAction<number>) {
      const mode = VIEW_MODES.find((candidate) => MODE_INDEX[candidate] === action.payload);
      if (mode === undefined) return;
      state.viewMode = mode;
      state.modeIndex = action.payload;
    },
    setSelectedDay(state, action: PayloadAction<string>) {
      state.selectedDay = action.payload;
    },
    // Year, month and year-month are one fact: every action that moves one moves all three.
    // The calendar controls report months and years as numbers; the store keeps texts.
    setCurrentYear(state, action: PayloadAction<string | number>) {
      moveToMonth(state, String(action.payload).padStart(4, '0'), state.currentMonth);
    },
    setCurrentMonth(state, action: PayloadAction<string | number>) {
      moveToMonth(state, state.currentYear, twoDigits(action.payload));
    },
    /** Shows the month "YYYY-MM". */
    setCurrentYearMonth(state, action: PayloadAction<string>) {
      const [year, month] = action.payload.split('-');
      if (year && month) moveToMonth(state, year, month);
    },
    /** Shows the day "YYYY-MM-DD": selects it and makes its month the current one. */
    showDay(state, action: PayloadAction<string>) {
      state.selectedDay = action.payload;
      moveToMonth(state, action.payload.slice(0, 4), action.payload.slice(5, 7));
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMonthlyCalendar.pending, (state, { meta }) => {
        state.lastAttempt = { month: meta.yearMonth, requestId: meta.requestId, status: 'loading' };
      })
      .addCase(getMonthlyCalendar.fulfilled, (state, { payload, meta }) => {
        if (state.lastAttempt?.requestId === meta.requestId) state.lastAttempt = null;
        // A reply for a month the user has already paged away from would show the wrong
        // month; the load of the current month is still under way.
        if (meta.year !== state.currentYear || meta.month !== state.currentMonth) return;
        state.loadedMonth = `${meta.year}-${meta.month}`;
        state.monthVersion = (state.monthVersion ?? 0) + 1;
        state.isLoading = false;
        state.lastUpdate = dayjs().format('HH:mm DD.MM.YYYY');
        state.markedDays = freezeTop(payload.markedDays);
        const parts = splitIntoChunks(groupByDay(payload.daily));
        PART_KEYS.forEach((key, i) => {
          state[key] = freezeTop(parts[i] ?? {});
        });
        state.monthSchedule = freezeTop(payload.dates);
      })
      // The month holds patients: it never outlives the session it was loaded in. A sign-out
      // or another doctor also starts the views afresh; a refused session keeps them for the
      // doctor's next sign-in.
      .addCase(sessionEnded, (state, { payload: reason }) => {
        clearMonth(state);
        if (reason === 'signedOut') startViewsAfresh(state);
      })
      .addCase(doctorChanged, (state) => {
        clearMonth(state);
        startViewsAfresh(state);
      })
      .addCase(getMonthlyCalendar.rejected, (state, { payload, meta }) => {
        const isLatest = state.lastAttempt?.requestId === meta.requestId;
        const kind = meta.aborted ? 'canceled' : payload ? failureKind(payload) : 'server';
        // Cancelled for a newer load, which owns the loading layer now.
        if (kind === 'canceled') {
          if (isLatest) state.lastAttempt = null;
          return;
        }
        state.isLoading = false;
        if (isLatest)
          state.lastAttempt = { ...state.lastAttempt!, status: 'failed', failure: kind };
      });
  },
});

export const {
  setLoading,
  setViewMode,
  setModeIndex,
  setSelectedDay,
  setCurrentYear,
  setCurrentMonth,
  setCurrentYearMonth,
  showDay,
} = calendarSlice.actions;
export const calendarReducer = calendarSlice.reducer;

/** Opens a day (from a notification): selects it and loads its month, in any view mode. */
export const goToDay =
  (day: string) =>
  (dispatch: (action: unknown) => unknown): void => {
    dispatch(showDay(day));
    void dispatch(getMonthlyCalendar());
  };
