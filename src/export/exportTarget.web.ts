import type { ExportTarget } from './exportTarget.types';

// A browser has no calendar to write to: the schedule comes as a file.
export const exportTarget: ExportTarget = 'file';
