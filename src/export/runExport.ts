import { exportEvents, type ExportChoice } from './exportEvents';
import type { RemoveOutcome, WriteOutcome } from './scheduleWriter.types';
import type { Clinic } from '../api/types';
import { showAlert } from '../components/alert/alert';
import { sharedLoad } from '../components/lazyComponent';
import { monthName } from '../locale/dateLocale';
import { i18n } from '../locale/i18n';
import { devLog } from '../log';
import type { DayEntries } from '../store/calendarFiling';
import { departmentNames } from '../store/clinics';

// The writers (the calendar library, the file's) come only when an export is asked for: a
// chunk of their own in a browser build.
const loadWriter = sharedLoad(() => import('./scheduleWriter'));

/** What an export reads from the store when it is confirmed. */
export type ExportSource = {
  /** The shown entries by day: of the checked departments only. */
  days: DayEntries;
  /** "YYYY-MM" of the month held on the device, "" when none is. */
  month: string;
  clinics: readonly Clinic[];
};

function tellRefusal(openSettings: () => void) {
  showAlert(i18n.t('export:refusedTitle'), i18n.t('export:refused'), [
    { text: i18n.t('home:ok'), style: 'cancel' },
    { text: i18n.t('export:openSettings'), onPress: openSettings },
  ]);
}

function tellWritten(outcome: Exclude<WriteOutcome, { kind: 'refused' }>, month: string) {
  const name = monthName(month, i18n.language);
  const message =
    outcome.kind === 'written'
      ? i18n.t('export:written', { month: name, ...outcome })
      : i18n.t('export:downloaded', { month: name, count: outcome.count, file: outcome.fileName });
  showAlert(i18n.t('export:doneTitle'), message);
}

/** Writes the held month's appointments where the platform keeps them, and tells the outcome. */
export async function runExport(
  { days, month, clinics }: ExportSource,
  { withPatientNames }: Pick<ExportChoice, 'withPatientNames'>,
): Promise<void> {
  const title = i18n.t('export:title');
  if (!month) {
    showAlert(title, i18n.t('export:noMonth'));
    return;
  }
  const events = exportEvents(days, month, departmentNames(clinics), {
    withPatientNames,
    untitled: i18n.t('export:untitled'),
  });
  if (events.length === 0) {
    showAlert(title, i18n.t('export:nothing', { month: monthName(month, i18n.language) }));
    return;
  }
  try {
    const writer = await loadWriter();
    const outcome = await writer.writeSchedule(events, month);
    if (outcome.kind === 'refused') tellRefusal(writer.openPermissionSettings);
    else tellWritten(outcome, month);
  } catch (error) {
    devLog('schedule export failed', String(error));
    showAlert(title, i18n.t('export:failed'));
  }
}

const REMOVE_MESSAGES = {
  removed: 'export:removed',
  none: 'export:noCalendar',
} as const satisfies Record<Exclude<RemoveOutcome['kind'], 'refused'>, string>;

/** Takes the app's calendar off the phone in one step, and tells the outcome. */
export async function runRemoveCalendar(): Promise<void> {
  const title = i18n.t('export:title');
  try {
    const writer = await loadWriter();
    const outcome = await writer.removeCalendar();
    if (outcome.kind === 'refused') tellRefusal(writer.openPermissionSettings);
    else showAlert(title, i18n.t(REMOVE_MESSAGES[outcome.kind]));
  } catch (error) {
    devLog('calendar removal failed', String(error));
    showAlert(title, i18n.t('export:removeFailed'));
  }
}
