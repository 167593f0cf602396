/** Appointment status code to the colour of its strip; other codes get no strip. */
export const STATUSES: Readonly<Record<number, string>> = {
  1: '#ffcccc',
  3: '#ff8c00',
  6: '#228b22',
  8: '#ff0000',
};

/** The status of a slot held back for a patient yet to be named. */
export const RESERVED_STATUS = 1;

/** The strip colour of a status, or undefined for a status outside the table. */
export function statusColor(status: number | undefined): string | undefined {
  return status === undefined ? undefined : STATUSES[status];
}
