import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import {
  blockedPermissions,
  keptLibraryPermissions,
  neededPermissions,
} from './androidPermissions';
import { projectRoot, runExpo, runScript } from './expoCli';
import { readZipEntry } from './zipEntry';

// The native projects are generated from a copy of the app config in a scratch folder, never in
// the repository. The messaging project files are not in the repository: placeholders stand in.
const GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'app.tallory.doctor' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO = plist.build({
  BUNDLE_ID: 'app.tallory.doctor',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  PROJECT_ID: 'placeholder',
});
const NOTIFICATION_ICON = 'src/assets/images/ic_notification.png';

type Element = { $?: Record<string, string | undefined> };
type Manifest = {
  manifest: {
    application?: (Element & { 'meta-data'?: Element[] })[];
    'uses-permission'?: Element[];
    'uses-permission-sdk-23'?: Element[];
  };
};

const parseManifest = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;

/** The permissions a manifest asks for, and those it strips from the libraries' manifests. */
function permissionsOf({ manifest }: Manifest) {
  const entries = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  const named = (isRemoval: boolean) =>
    entries
      .filter((entry) => (entry.$?.['tools:node'] === 'remove') === isRemoval)
      .map((entry) => entry.$?.['android:name'] ?? '')
      .sort();
  return { asked: named(false), removed: named(true) };
}

function packageRootOf(dir: string): string {
  for (let at = dir; at !== path.dirname(at); at = path.dirname(at)) {
    if (fs.existsSync(path.join(at, 'package.json'))) return at;
  }
  throw new Error(`no package holds ${dir}`);
}

function archivesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : archivesUnder(at);
    return entry.name.endsWith('.aar') ? [at] : [];
  });
}

/**
 * The manifests of every library the Android build links, as the autolinking finds them: their
 * sources' manifests and those inside the prebuilt archives they ship. Firebase's own libraries
 * come from Maven when the app is built, so they are not here.
 */
function libraryManifests(): string[] {
  const autolinking = (command: string) =>
    JSON.parse(
      runScript('expo-modules-autolinking/bin/expo-modules-autolinking.js', [
        command,
        '--platform',
        'android',
        '--json',
      ]),
    ) as unknown;
  const community = autolinking('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const expoModules = autolinking('resolve') as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const sourceDirs = [
    ...Object.values(community.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
    ...expoModules.modules.flatMap(({ projects }) => projects.map(({ sourceDir }) => sourceDir)),
  ];
  const sources = sourceDirs
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
  const archives = [...new Set(sourceDirs.map(packageRootOf))]
    .flatMap(archivesUnder)
    .flatMap((archive) => readZipEntry(archive, 'AndroidManifest.xml') ?? []);
  return [...sources, ...archives];
}

let scratch = '';
const inScratch = (...parts: string[]) => path.join(scratch, ...parts);
const androidSources = () => inScratch('android/app/src');
const readMain = async () =>
  parseManifest(fs.readFileSync(path.join(androidSources(), 'main/AndroidManifest.xml'), 'utf8'));

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tallory-prebuild-'));
  for (const file of ['app.json', 'package.json']) {
    fs.copyFileSync(path.join(projectRoot, file), inScratch(file));
  }
  for (const dir of ['plugins', 'src/assets']) {
    fs.cpSync(path.join(projectRoot, dir), inScratch(dir), { recursive: true });
  }
  fs.writeFileSync(inScratch('google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  fs.writeFileSync(inScratch('GoogleService-Info.plist'), GOOGLE_SERVICE_INFO);
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), inScratch('node_modules'), 'dir');
  runExpo(['prebuild', '--platform', 'all', '--no-install'], scratch);
}, 120_000);

afterAll(() => {
  // Removes the link to node_modules, not what it points to.
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('keeps data out of backups and forbids cleartext traffic in release builds', async () => {
    const [application] = (await readMain()).manifest.application ?? [];
    expect(application?.$).toMatchObject({
      'android:allowBackup': 'false',
      'android:usesCleartextTraffic': 'false',
    });
  });

  it('allows cleartext only in the debug builds, for the development server', async () => {
    const allowing: string[] = [];
    for (const variant of fs.readdirSync(androidSources())) {
      const file = path.join(androidSources(), variant, 'AndroidManifest.xml');
      if (!fs.existsSync(file)) continue;
      const { manifest } = await parseManifest(fs.readFileSync(file, 'utf8'));
      const values = (manifest.application ?? []).map(
        (app) => app.$?.['android:usesCleartextTraffic'],
      );
      if (values.includes('true')) allowing.push(variant);
    }
    expect(allowing).toContain('debug');
    expect(allowing.filter((variant) => !variant.startsWith('debug'))).toEqual([]);
  });

  it('asks for the permissions the app uses and strips the blocked ones', async () => {
    expect(permissionsOf(await readMain())).toEqual({
      asked: neededPermissions,
      removed: blockedPermissions,
    });
  });

  it('asks for nothing more once the libraries are merged in', async () => {
    const declared = (await Promise.all(libraryManifests().map(parseManifest))).flatMap(
      (manifest) => permissionsOf(manifest).asked,
    );
    const main = permissionsOf(await readMain());
    const merged = new Set([...main.asked, ...declared]);
    main.removed.forEach((permission) => merged.delete(permission));
    expect([...merged].sort()).toEqual([...neededPermissions, ...keptLibraryPermissions].sort());
  });

  it("draws notifications with the app's small icon, also those the messaging library shows", async () => {
    const res = path.join(androidSources(), 'main/res');
    const icons = fs
      .readdirSync(res)
      .filter((dir) => dir.startsWith('drawable'))
      .map((dir) => path.join(res, dir, 'ic_notification.png'))
      .filter((file) => fs.existsSync(file));
    expect(icons).not.toHaveLength(0);
    const source = fs.readFileSync(path.join(projectRoot, NOTIFICATION_ICON));
    icons.forEach((icon) => expect(fs.readFileSync(icon).equals(source)).toBe(true));

    const [application] = (await readMain()).manifest.application ?? [];
    expect(application?.['meta-data']?.map((item) => item.$)).toContainEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_icon',
      'android:resource': '@drawable/ic_notification',
    });
  });
});

describe('the generated iPhone project', () => {
  it('keeps App Transport Security on, with no arbitrary loads', () => {
    const info = plist.parse(fs.readFileSync(inScratch('ios/Tallory/Info.plist'), 'utf8'));
    expect(info.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });
});
