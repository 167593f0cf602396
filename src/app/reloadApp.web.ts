import type { ReloadApp } from './reloadApp.types';

export const reloadApp: ReloadApp = () => window.location.reload();
