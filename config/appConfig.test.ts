import fs from 'node:fs';
import path from 'node:path';

import { type ExpoConfig } from 'expo/config';

import { blockedPermissions, neededPermissions } from './androidPermissions';
import { projectRoot, runExpo } from './expoCli';

// The config as prebuild sees it: app.json with every plugin's static changes applied (the
// libraries' own plugins add Android permissions here).
const config = JSON.parse(runExpo(['config', '--json', '--type', 'prebuild'])) as ExpoConfig;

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

  // What they do to the native project is checked on a generated one (nativeProject.test.ts).
  it("runs the app's plugins: no cleartext, and the notification icon from a file that exists", () => {
    expect(pluginNamed('./plugins/withNoCleartextTraffic')).toBeDefined();
    const plugin = pluginNamed('./plugins/withNotificationIcon');
    expect(Array.isArray(plugin)).toBe(true);
    const { icon } = (plugin as [string, { icon: string }])[1];
    expect(fs.existsSync(path.resolve(projectRoot, icon))).toBe(true);
  });
});
