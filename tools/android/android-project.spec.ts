// The committed Android project holds what the prayer alerts need on a phone. No SDK is needed:
// these read the files that tools/android/sync.sh and `npx cap sync android` leave behind.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';
import {
  ALERT_CHANNELS,
  NOTIFICATION_SOUND,
  SILENT_SOUND,
  SMALL_ICON,
} from '../../src/domain/alerts/alert-channels';

/**
 * Two levels up from this folder, so the paths hold whatever directory the tests are started from.
 */
const root = join(import.meta.dirname, '..', '..');
const android = join(root, 'android');
const res = join(android, 'app', 'src', 'main', 'res');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

/** The silent sound as tools/android/silence.mjs writes it. */
function silence(): Buffer {
  // A fresh temporary folder on each call, so parallel runs cannot overwrite each other's file.
  // The script runs on the same Node as the tests, and a non-zero exit makes execFileSync throw,
  // which fails the calling test.
  const file = join(mkdtempSync(join(tmpdir(), 'silence-')), SILENT_SOUND);
  execFileSync(process.execPath, [join(import.meta.dirname, 'silence.mjs'), file]);
  return readFileSync(file);
}

/** The permission names a manifest asks for, comments left out. */
function permissions(manifest: string): string[] {
  // Comments go first, or a permission that is commented out would count as asked for.
  const code = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...code.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
}

/** Width, height and whether the pixels carry alpha, from a PNG's header chunk. */
function pngHeader(file: string): { width: number; height: number; alpha: boolean } {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The IHDR chunk follows: 4
  // bytes of length, 4 of type, then the width at 16, the height at 20, the bit depth at 24 and
  // the colour type at 25. Types 4 (grey with alpha) and 6 (RGB with alpha) carry an alpha
  // channel; a palette image, type 3, counts as having none.
  const png = readFileSync(file);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colorType = png.readUInt8(25);
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    alpha: colorType === 4 || colorType === 6,
  };
}

describe('the notification resources', () => {
  // Channels without a sound are left out, as they have no file to compare. The id only fills the
  // test's name.
  it.each(
    ALERT_CHANNELS.filter((channel) => channel.sound).map((channel) => [channel.id, channel.sound]),
  )(
    'holds the sound of the %s channel in res/raw, %s, byte for byte what the app ships',
    (_, sound) => {
      const raw = join(res, 'raw', sound);
      // Checked before the bytes are read, so a missing file fails with the command that makes it
      // instead of a bare read error.
      expect(existsSync(raw), `${raw} is missing: run npm run android:sync`).toBe(true);
      const source =
        sound === SILENT_SOUND
          ? silence()
          : readFileSync(join(root, 'src', 'assets', 'audio', sound));
      // Compared as a boolean, so a mismatch does not print two whole audio files.
      expect(readFileSync(raw).equals(source)).toBe(true);
    },
  );

  // One 24 dp icon at each density's scale of 1, 1.5, 2, 3 and 4: for hdpi, 24 × 1.5 = 36 px.
  it.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])('has the status bar icon for %s screens, %i px with an alpha channel', (density, size) => {
    const file = join(res, `drawable-${density}`, `${SMALL_ICON}.png`);
    expect(existsSync(file), `${file} is missing: run npm run android:sync`).toBe(true);
    expect(pngHeader(file)).toEqual({ width: size, height: size, alpha: true });
  });

  it('names in the Capacitor config the same icon and sound as the notifications, both valid resource names', () => {
    const plugin = config.plugins?.['LocalNotifications'] as { smallIcon?: string; sound?: string };
    expect(plugin.smallIcon).toBe(SMALL_ICON);
    expect(plugin.sound).toBe(NOTIFICATION_SOUND);
    // Android resource names: lower-case letters, digits and underscores.
    expect(SMALL_ICON).toMatch(/^[a-z][a-z0-9_]*$/);
    // The part before .mp3 becomes the resource name, so a capital or a hyphen, as in
    // "Call-1.mp3", fails here. Channels with no sound are dropped first.
    for (const sound of [NOTIFICATION_SOUND, ...ALERT_CHANNELS.map((c) => c.sound).filter(Boolean)])
      expect(sound).toMatch(/^[a-z][a-z0-9_]*\.mp3$/);
  });
});

describe('the manifest and the plugin wiring', () => {
  it('asks for notifications and exact alarms', () => {
    const asked = permissions(read(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
    // Order does not matter and further permissions may stand beside these; only a missing one
    // fails.
    expect(asked).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.USE_EXACT_ALARM',
      ]),
    );
  });

  it("backs up the store of the user's choices and nothing else, on every Android version", () => {
    const manifest = read(android, 'app', 'src', 'main', 'AndroidManifest.xml');
    // Matches the opening tag alone, so the attributes checked next must be the application's own
    // and not those of an element inside it.
    const application = /<application\b[^>]*>/.exec(manifest.replace(/<!--[\s\S]*?-->/g, ''))![0];
    expect(application).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // Capacitor Preferences keeps the store in shared_prefs/<its group>.xml.
    const store = `${(config.plugins?.['Preferences'] as { group?: string })?.group ?? 'CapacitorStorage'}.xml`;
    // Each include or exclude tag as its literal text, in file order. Attribute order and spacing
    // therefore count in the comparisons below.
    const rules = (file: string) =>
      [
        ...read(res, 'xml', file)
          .replace(/<!--[\s\S]*?-->/g, '')
          .matchAll(/<(include|exclude)[^>]*>/g),
      ].map(([tag]) => tag);
    // With no group configured this is path="CapacitorStorage.xml". Once a rule set has an
    // include, Android backs up only what is included, so this single line keeps everything else
    // out; one more rule of either kind fails the test.
    const only = `<include domain="sharedpref" path="${store}" />`;
    expect(rules('backup_rules.xml')).toEqual([only]);
    // The cloud backup and the transfer to a new phone.
    expect(rules('data_extraction_rules.xml')).toEqual([only, only]);
  });

  it('gets the boot receiver that sets pending alerts again after a restart from the plugin', () => {
    // The plugin's own manifest, read from the installed package; the Android build merges it into
    // the app's, so the app's need not repeat the permission or the boot action.
    const manifest = read(
      root,
      'node_modules',
      '@capacitor',
      'local-notifications',
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    expect(permissions(manifest)).toContain('android.permission.RECEIVE_BOOT_COMPLETED');
    expect(manifest).toMatch(
      /<receiver[^>]*LocalNotificationRestoreReceiver[\s\S]*?android\.intent\.action\.BOOT_COMPLETED[\s\S]*?<\/receiver>/,
    );
  });

  it("adds the app update to the plugin's restore receiver, so the alerts come back after an update", () => {
    const code = read(android, 'app', 'src', 'main', 'AndroidManifest.xml').replace(
      /<!--[\s\S]*?-->/g,
      '',
    );
    // Each match holds the whole element, its attributes and its body, in that order; the checks
    // below use all three.
    const receivers = [...code.matchAll(/<receiver\b([^>]*)>([\s\S]*?)<\/receiver>/g)];
    const restore = receivers.filter(([, attributes]) =>
      attributes.includes(
        'android:name="com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver"',
      ),
    );
    // Exactly one: both a missing entry and a duplicate fail, and the destructuring below relies
    // on it.
    expect(restore).toHaveLength(1);
    const [, attributes, body] = restore[0];
    // Inside an intent filter of that receiver; not exported, as the plugin declares it, so the
    // merge has no attribute to quarrel over and no other app can send it.
    expect(body).toMatch(
      /<intent-filter>[\s\S]*<action android:name="android\.intent\.action\.MY_PACKAGE_REPLACED"\s*\/>[\s\S]*<\/intent-filter>/,
    );
    expect(attributes).toContain('android:exported="false"');
    // Inside <application>, where the merger looks for it.
    const application = /<application\b[\s\S]*<\/application>/.exec(code)?.[0] ?? '';
    // Looks for the receiver's whole text. Without an application element the empty string makes
    // this fail as a plain mismatch.
    expect(application).toContain(restore[0][0]);
  });

  it('asks for the approximate position that "Use my location" needs, and builds the plugin in', () => {
    const asked = permissions(read(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
    expect(asked).toEqual(expect.arrayContaining(['android.permission.ACCESS_COARSE_LOCATION']));
    expect(read(android, 'app', 'capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-geolocation')",
    );
  });

  it('builds the local-notifications plugin into the app', () => {
    // Gradle needs both entries: the settings file says where the project lies, and the build file
    // makes the app depend on it.
    expect(read(android, 'capacitor.settings.gradle')).toContain(
      "project(':capacitor-local-notifications').projectDir = new File('../node_modules/@capacitor/local-notifications/android')",
    );
    expect(read(android, 'app', 'capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-local-notifications')",
    );
  });
});
