// What the phone's alarms rest on that no Android build here can show: the notification plugin's
// boot receiver as npm install patches it (patches/), and which exact-alarm permission each
// Android version gets.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const plugin = join(root, 'node_modules', '@capacitor', 'local-notifications');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

/** Java code with its comments out and its spacing made one space, to match statements. */
function statements(java: string): string {
  return java
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/\s+/g, ' ');
}

describe('alerts missed while the phone was off', () => {
  it('are handled by the plugin as patched at install, for the version installed', () => {
    const scripts = JSON.parse(read(root, 'package.json')).scripts;
    expect(scripts.postinstall).toBe('patch-package');
    const { version } = JSON.parse(read(plugin, 'package.json'));
    // A plugin update needs the patch made again against its code (npx patch-package).
    expect(
      readdirSync(join(root, 'patches')).filter((name) => name.includes('local-notifications')),
    ).toEqual([`@capacitor+local-notifications+${version}.patch`]);
  });

  it('are dropped at boot when more than 3 minutes past, the others still moved to 15 s after it', () => {
    const receiver = statements(
      read(
        plugin,
        'android/src/main/java/com/capacitorjs/plugins/localnotifications/LocalNotificationRestoreReceiver.java',
      ),
    );
    expect(receiver).toContain('private static final long MISSED_LIMIT_MS = 3 * 60 * 1000;');
    // Inside the plugin's branch for a time already past, before it moves that time: a missed
    // one-off alert leaves the plugin's store and is not set again.
    expect(receiver).toMatch(
      new RegExp(
        [
          'if \\(at != null && at\\.before\\(new Date\\(\\)\\)\\) \\{',
          'if \\(!schedule\\.isRepeating\\(\\) && new Date\\(\\)\\.getTime\\(\\) - at\\.getTime\\(\\) > MISSED_LIMIT_MS\\) \\{',
          'Logger\\.info\\([^;]*\\);',
          'storage\\.deleteNotification\\(id\\);',
          'continue;',
          '\\}',
          'long newDateTime = new Date\\(\\)\\.getTime\\(\\) \\+ 15 \\* 1000;',
        ].join(' '),
      ),
    );
    // What is set again is the list the loop fills after that check.
    expect(receiver).toMatch(
      /continue; \}[\s\S]*notifications\.add\(notification\);[\s\S]*localNotificationManager\.schedule\(null, notifications\);/,
    );
  });
});

describe('exact alarms', () => {
  it('are asked for as SCHEDULE_EXACT_ALARM up to Android 12 (API 32), USE_EXACT_ALARM from 13 on', () => {
    const manifest = read(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml').replace(
      /<!--[\s\S]*?-->/g,
      '',
    );
    const permission = (name: string) =>
      [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
        .map(([tag]) => tag.replace(/\s+/g, ' '))
        .filter((tag) => tag.includes(`"android.permission.${name}"`));
    expect(permission('SCHEDULE_EXACT_ALARM')).toEqual([
      expect.stringMatching(/ android:maxSdkVersion="32"/),
    ]);
    expect(permission('USE_EXACT_ALARM')).toEqual([expect.not.stringContaining('maxSdkVersion')]);
  });
});
