import fs from 'node:fs';
import path from 'node:path';

import { type ExpoConfig } from 'expo/config';

import { blockedPermissions, neededPermissions } from './androidPermissions';
import { projectRoot, runExpo } from './expoCli';
import { LANGUAGES } from '../src/locale/languages';

// The config as prebuild sees it: app.json with every plugin's static changes applied (the
// libraries' own plugins add Android permissions here).
const resolveConfig = (settings?: Record<string, string>) =>
  JSON.parse(
    runExpo(['config', '--json', '--type', 'prebuild'], undefined, settings),
  ) as ExpoConfig;
const config = resolveConfig();

const pluginNamed = (name: string) =>
  config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);

describe('the app config', () => {
  it('keeps the stored patient data out of device backups', () => {
    expect(config.android?.allowBackup).toBe(false);
  });

  it('asks for the permissions the app uses and blocks the extras its libraries bring', () => {
    expect([...(config.android?.permissions ?? [])].sort()).toEqual(neededPermissions);
    expect([...(config.android?.blockedPermissions ?? [])].sort()).toEqual(blockedPermissions);
  });

  it('states App Transport Security without arbitrary loads on iOS', () => {
    // Local networking: the loopback server a release build may use, and the development server.
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('tells on iOS why the calendar is asked for, in every language of the app', () => {
    const reasons = Object.entries(config.locales ?? {}).map(([language, texts]) => [
      language,
      typeof texts === 'string' ? texts : texts.ios?.NSCalendarsUsageDescription,
    ]);
    expect(reasons.map(([language]) => language).sort()).toEqual([...LANGUAGES].sort());
    for (const [, reason] of reasons) expect(reason).toMatch(/Tallory \S+/);
  });

  it('receives push on iOS: the production push entitlement, woken for a message', () => {
    expect(config.ios?.entitlements?.['aps-environment']).toBe('production');
    expect(config.ios?.infoPlist?.UIBackgroundModes).toContain('remote-notification');
  });

  it('takes the push environment of a development build from APS_ENVIRONMENT, and no other', () => {
    const development = resolveConfig({ APS_ENVIRONMENT: 'development' });
    expect(development.ios?.entitlements?.['aps-environment']).toBe('development');
    expect(() => resolveConfig({ APS_ENVIRONMENT: 'sandbox' })).toThrow(
      /APS_ENVIRONMENT is "sandbox"; it must be one of production, development/,
    );
  });

  // What they do to the native project is checked on a generated one (nativeProject.test.ts).
  it("runs the app's plugins, the notification icon from a file that exists", () => {
    for (const name of ['withNoCleartextTraffic', 'withNoBackup', 'withPushDelivery']) {
      expect(pluginNamed(`./plugins/${name}`)).toBeDefined();
    }
    const plugin = pluginNamed('./plugins/withNotificationIcon');
    expect(Array.isArray(plugin)).toBe(true);
    const { icon } = (plugin as [string, { icon: string }])[1];
    expect(fs.existsSync(path.resolve(projectRoot, icon))).toBe(true);
  });
});
