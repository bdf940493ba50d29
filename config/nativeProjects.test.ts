/*
 * Runs the Expo command line as a child process and checks what it writes or prints. One copy of
 * the project is prebuilt for both platforms before the tests, and most of them only read the
 * manifest, plist and image files in it. The tests about settings start Expo again with an
 * environment of their own, since the config is evaluated anew in each process. Every copy is
 * noted in a shared list, which the last hook uses to delete them.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The native projects `expo prebuild` makes from the app config, in a temporary copy of the
// project: the template is the one the installed expo package carries, so nothing is fetched.
const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const mapsKey = 'AIza-test-key-from-the-setting';
/**
 * A full set of release settings: the production test passes all of it, so any refusal there comes
 * from the guard and not from a setting left out.
 */
const goodRelease = {
  EAS_BUILD_PROFILE: 'production',
  PELUNOR_PRIMARY_SERVICE_BASE: 'https://primary.example.com',
  PELUNOR_SECONDARY_SERVICE_BASE: 'https://secondary.example.com',
  PELUNOR_LOCATION_SERVICE_BASE: 'https://location.example.com/api',
  PELUNOR_PUSH_APP_ID: '5f1e3c2a-9b7d-4e6f-8a1b-2c3d4e5f6a7b',
  PELUNOR_GOOGLE_MAPS_API_KEY: mapsKey,
};
// The settings a run of this test may have been started with stay out of the builds.
const buildEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^(PELUNOR_|EAS_BUILD)/.test(name)),
);

/**
 * Copies just the config, its helpers and the assets, so prebuild writes its `android` and `ios`
 * folders here and leaves the working tree alone.
 */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pelunor-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'config', 'assets']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the installed packages, yet lets the copied config resolve its imports
  // as it would in the project.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Blocks until Expo exits. `env` is spread last, so a test's settings win over the common ones. A
 * failing exit is returned, not thrown, because the guard test expects one; `status` is null when
 * the process was ended by a signal.
 */
function runExpo(dir: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(expo, args, {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...buildEnv,
      NODE_ENV: process.env.NODE_ENV,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    },
  });
  // The two streams are joined so that a message is found whichever one Expo wrote it to.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * Throws with Expo's whole output, so a failed build explains itself instead of surfacing later as
 * a missing file.
 */
function prebuild(dir: string, platforms: string, env: Record<string, string>) {
  const result = runExpo(dir, ['prebuild', '--no-install', '--platform', platforms], env);
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.output}`);
  return result.output;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const manifestOf = (dir: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );

/** The permissions the manifest asks for, leaving out those it marks for removal. */
function permissionsAsked(manifest: Manifest): string[] {
  // An entry with `tools:node="remove"` tells Android's manifest merger to drop a permission that
  // a library brings in, so counting it as asked for would turn its meaning round.
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
}

/**
 * Gives undefined when no entry has the name. An entry with an empty value would still be found,
 * which is how the test without a key tells the two apart.
 */
function metaData(manifest: Manifest, name: string): string | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return application['meta-data']?.find((m) => m.$['android:name'] === name)?.$['android:value'];
}

const dirs: string[] = [];
/**
 * Set in `beforeAll` and shared by the tests, so a test that needs a different prebuild makes its
 * own copy.
 */
let built: string;

beforeAll(() => {
  built = projectCopy();
  // Noted before the build starts, so the copy is deleted even if prebuild throws.
  dirs.push(built);
  prebuild(built, 'all', { PELUNOR_GOOGLE_MAPS_API_KEY: mapsKey });
}, 120_000);

afterAll(() => {
  // Removing a copy deletes the `node_modules` link itself and not the packages it points to.
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe('the Android manifest', () => {
  it('carries the Google Maps key from the setting', async () => {
    expect(metaData(await manifestOf(built), 'com.google.android.geo.API_KEY')).toBe(mapsKey);
  });

  it('has no maps key, and no empty one, without the setting, and warns once', async () => {
    const dir = projectCopy();
    dirs.push(dir);
    // Android alone is enough here and shortens the second prebuild.
    const output = prebuild(dir, 'android', {});
    // With the `g` flag `match` returns every occurrence, so a config evaluated twice that warned
    // twice would fail here.
    expect(output.match(/PELUNOR_GOOGLE_MAPS_API_KEY is not set/g)).toHaveLength(1);
    expect(metaData(await manifestOf(dir), 'com.google.android.geo.API_KEY')).toBeUndefined();
  }, 60_000);

  it('keeps the key out of the config the app reads, which only learns that there is one', () => {
    // The key has to be passed again, as this is a new process; without it the check that the
    // output lacks the key would prove nothing.
    const { status, output } = runExpo(built, ['config', '--type', 'public', '--json'], {
      PELUNOR_GOOGLE_MAPS_API_KEY: mapsKey,
    });
    expect(status).toBe(0);
    expect(output).not.toContain(mapsKey);
    // Parsing starts at the first brace, which skips any line printed ahead of the JSON.
    expect(JSON.parse(output.slice(output.indexOf('{'))).extra.androidMapsKeySet).toBe(true);
  }, 30_000);

  it('asks for location when in use, and nothing the app never uses', async () => {
    const asked = permissionsAsked(await manifestOf(built));
    // `arrayContaining` lets other permissions through; the loop below names those that must not
    // be there.
    expect(asked).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
    for (const unused of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ]) {
      expect(asked).not.toContain(unused);
    }
  });

  it('keeps the session, the stored sign-in and the exported files out of backups', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(built));
    // Compared with text, since attributes read from XML are strings.
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$).not.toHaveProperty('android:fullBackupContent');
  });
});

describe('the iOS Info.plist', () => {
  // These are functions because the body of `describe` runs while tests are being collected,
  // before `beforeAll` has set `built`.
  const read = (...parts: string[]) => readFileSync(path.join(built, 'ios', ...parts), 'utf8');
  const infoPlist = () => plist.parse(read('pelunor', 'Info.plist')) as Record<string, unknown>;

  it('shows the document folder, with the exported files, in the Files app', () => {
    expect(infoPlist()).toMatchObject({
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    });
  });

  it('says why it may use the position when in use, in Turkish and English', () => {
    const info = infoPlist();
    // Only the presence of a text matters here; its wording is checked in the two language files
    // below.
    expect(info.NSLocationWhenInUseUsageDescription).toEqual(expect.any(String));
    expect(info).not.toHaveProperty('NSLocationAlwaysAndWhenInUseUsageDescription');
    expect(info.CFBundleLocalizations).toEqual(expect.arrayContaining(['tr', 'en']));
    const strings = (code: string) =>
      read('pelunor', 'Supporting', `${code}.lproj`, 'InfoPlist.strings');
    expect(strings('tr')).toMatch(/NSLocationWhenInUseUsageDescription = ".*konumunuzu.*";/);
    expect(strings('en')).toMatch(/NSLocationWhenInUseUsageDescription = ".*your own position.*";/);
  });

  it('asks for no Face ID: the app uses no biometrics', () => {
    expect(infoPlist()).not.toHaveProperty('NSFaceIDUsageDescription');
  });
});

describe('the pictures', () => {
  // Neither the template nor Expo's defaults make these: they come from `assets/` alone.
  it.each([
    ['the iOS splash logo', 'ios/pelunor/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'],
    ['the adaptive icon', 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'],
  ])("%s is made from the dealer's logo", (_, file) => {
    // Checks that the file was made, not what the picture shows.
    expect(existsSync(path.join(built, file))).toBe(true);
  });
});

describe('the release guard', () => {
  it('refuses a production build with the simulator settings, naming every problem', () => {
    // Only the profile is set, and `buildEnv` has dropped any PELUNOR settings, so the config
    // falls back to its simulator addresses.
    const { status, output } = runExpo(built, ['config', '--json'], {
      EAS_BUILD_PROFILE: 'production',
    });
    expect(status).not.toBe(0);
    // Each problem is looked for in the same output, so a guard that stopped at the first one
    // would fail.
    for (const problem of [
      'primaryServiceBase "http://127.0.0.1:4101" is this machine',
      'secondaryServiceBase "http://127.0.0.1:4102" is this machine',
      'locationServiceBase "http://127.0.0.1:4103" is this machine',
      'pushAppId "00000000-0000-4000-8000-000000000000" is the all-zero placeholder',
      'PELUNOR_GOOGLE_MAPS_API_KEY is not set',
    ]) {
      expect(output).toContain(problem);
    }
  }, 30_000);

  it('passes a production build with real settings, its push client in production mode', () => {
    const { status, output } = runExpo(built, ['config', '--json'], goodRelease);
    expect(status).toBe(0);
    const config = JSON.parse(output.slice(output.indexOf('{')));
    // `toContainEqual` compares the name and options deeply, so the mode has to match as well as
    // the plugin.
    expect(config.plugins).toContainEqual(['onesignal-expo-plugin', { mode: 'production' }]);
  }, 30_000);

  it('leaves development on the simulator, its push client in development mode', () => {
    // No profile is passed and `buildEnv` holds none, even when the test itself runs inside an EAS
    // build.
    const { status, output } = runExpo(built, ['config', '--json']);
    expect(status).toBe(0);
    const config = JSON.parse(output.slice(output.indexOf('{')));
    expect(config.extra.settings.primaryServiceBase).toBe('http://127.0.0.1:4101');
    expect(config.plugins).toContainEqual(['onesignal-expo-plugin', { mode: 'development' }]);
  }, 30_000);
});
