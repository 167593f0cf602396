import type { ExportTarget } from './exportTarget.types';

export const exportTarget: ExportTarget = 'calendar';
