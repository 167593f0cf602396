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
// The channel the app creates for its notifications (src/notifications).
const CHANNEL_ID = 'schedule';
// Every domain Android's backup rules know: the app's storage and the device-protected one.
const BACKUP_DOMAINS = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];

type Element = { $?: Record<string, string | undefined> };
type BackupRules = { include?: Element[]; exclude?: Element[] };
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

/**
 * What the manifest merger would stop on: an attribute of the app's application element, or of
 * one of its meta-data entries, that a library's manifest gives another value without the app's
 * `tools:replace` naming it.
 */
function mergeConflicts({ manifest: main }: Manifest, { manifest: library }: Manifest): string[] {
  const [app] = main.application ?? [];
  const [theirs] = library.application ?? [];
  if (!app || !theirs) return [];
  const metaData = (theirs['meta-data'] ?? []).flatMap((item) => {
    const name = item.$?.['android:name'];
    const ours = app['meta-data']?.find((entry) => entry.$?.['android:name'] === name);
    return ours ? [{ where: `meta-data ${name}`, ours, theirs: item }] : [];
  });
  return [{ where: 'application', ours: app, theirs }, ...metaData].flatMap(
    ({ where, ours, theirs: item }) => {
      const replaced = (ours.$?.['tools:replace'] ?? '').split(',').map((name) => name.trim());
      return Object.entries(item.$ ?? {})
        .filter(([name, value]) => {
          const own = ours.$?.[name];
          return own !== undefined && own !== value && !replaced.includes(name);
        })
        .map(([name]) => `${where}: ${name}`);
    },
  );
}

/** What each part of a backup rules file leaves out whole (path "."), and what it lets in. */
function coverageOf(rules: BackupRules | undefined) {
  return {
    included: (rules?.include ?? []).map((rule) => rule.$),
    excluded: (rules?.exclude ?? [])
      .filter((rule) => (rule.$?.path ?? '.') === '.')
      .map((rule) => rule.$?.domain)
      .sort(),
  };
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
let libraries: Promise<Manifest[]> | undefined;
const readLibraries = () => (libraries ??= Promise.all(libraryManifests().map(parseManifest)));

/** The XML resource a manifest attribute names ("@xml/name"), parsed. */
async function readXmlResource(reference: string | undefined) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) throw new Error(`not an XML resource: ${reference}`);
  const file = path.join(androidSources(), 'main/res/xml', `${name}.xml`);
  return (await XML.parseXMLAsync(fs.readFileSync(file, 'utf8'))) as Record<string, unknown>;
}

const readInfoPlist = () =>
  plist.parse(fs.readFileSync(inScratch('ios/Tallory/Info.plist'), 'utf8'));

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

  it('keeps all app data out of cloud backups and device-to-device transfers', async () => {
    const [application] = (await readMain()).manifest.application ?? [];
    const rules = (await readXmlResource(application?.$?.['android:dataExtractionRules'])) as {
      'data-extraction-rules'?: Record<'cloud-backup' | 'device-transfer', BackupRules[]>;
    };
    const legacy = (await readXmlResource(application?.$?.['android:fullBackupContent'])) as {
      'full-backup-content'?: BackupRules;
    };
    const parts = {
      'cloud backup, Android 12+': rules['data-extraction-rules']?.['cloud-backup']?.[0],
      'device transfer, Android 12+': rules['data-extraction-rules']?.['device-transfer']?.[0],
      'Android 11 and older': legacy['full-backup-content'],
    };
    for (const [part, section] of Object.entries(parts)) {
      expect({ part, ...coverageOf(section) }).toEqual({
        part,
        included: [],
        excluded: BACKUP_DOMAINS,
      });
    }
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
    const declared = (await readLibraries()).flatMap((manifest) => permissionsOf(manifest).asked);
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

  it("puts the messages the messaging library draws on the app's channel, over its own entry", async () => {
    const [application] = (await readMain()).manifest.application ?? [];
    expect(application?.['meta-data']?.map((item) => item.$)).toContainEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
      'android:value': CHANNEL_ID,
      'tools:replace': 'android:value',
    });
  });

  it('merges with every linked library manifest without a conflict', async () => {
    const main = await readMain();
    const conflicts = (await readLibraries()).flatMap((library) => mergeConflicts(main, library));
    expect(conflicts).toEqual([]);
  });
});

describe('the generated iPhone project', () => {
  it('keeps App Transport Security on, with no arbitrary loads', () => {
    expect(readInfoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('says why it asks for the calendar, in every language of the app', () => {
    expect(readInfoPlist().NSCalendarsFullAccessUsageDescription).toMatch(/^Tallory adds/);
    const strings = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const at = path.join(dir, entry.name);
        if (entry.isDirectory()) return strings(at);
        return entry.name === 'InfoPlist.strings' ? [at] : [];
      });
    const reasons = Object.fromEntries(
      strings(inScratch('ios')).map((file) => [
        path.basename(path.dirname(file), '.lproj'),
        /NSCalendarsFullAccessUsageDescription = "([^"]+)"/.exec(
          fs.readFileSync(file, 'utf8'),
        )?.[1],
      ]),
    );
    expect(Object.keys(reasons).sort()).toEqual(['en', 'ka', 'ro', 'uk']);
    expect(reasons.uk).toMatch(/^Tallory додає/);
  });

  it('receives push: the production push entitlement the build signs with, woken for a message', () => {
    const project = fs.readFileSync(inScratch('ios/Tallory.xcodeproj/project.pbxproj'), 'utf8');
    const signedWith = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map(
      ([, file]) => file,
    );
    expect(signedWith).not.toHaveLength(0);
    expect(new Set(signedWith).size).toBe(1);
    const entitlements = plist.parse(fs.readFileSync(inScratch('ios', signedWith[0]!), 'utf8'));
    expect(entitlements['aps-environment']).toBe('production');
    expect(readInfoPlist().UIBackgroundModes).toContain('remote-notification');
  });
});
