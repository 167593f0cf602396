import { StatusColors } from '../theme/colors';

/** Appointment status code to the colour of its strip; other codes get no strip. */
export const STATUSES: Readonly<Record<number, string>> = {
  1: StatusColors.palePink,
  3: StatusColors.darkOrange,
  6: StatusColors.forestGreen,
  8: StatusColors.red,
};

/** The status of a slot held back for a patient yet to be named. */
export const RESERVED_STATUS = 1;

/** The strip colour of a status, or undefined for a status outside the table. */
export function statusColor(status: number | undefined): string | undefined {
  return status === undefined ? undefined : STATUSES[status];
}
