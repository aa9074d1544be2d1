// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The app's own Android plugin, compiled with small stand-ins of the Android and Capacitor classes it
// uses (scripts/android-stand-ins), whose bridge keeps a call that starts an activity as the runtime does.
const root = resolve(import.meta.dirname, '..');
const standIns = join(root, 'scripts/android-stand-ins');
const plugin = join(root, 'android/app/src/main/java/app/schoolrecords/client/InstallSourcePlugin.java');
const hasJdk = spawnSync('javac', ['-version']).status === 0;

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? javaFiles(path) : path.endsWith('.java') ? [path] : [];
  });
}

describe.skipIf(!hasJdk)('the install-source plugin', () => {
  it('answers once when the settings page returns, and the bridge holds the call no longer', () => {
    const out = mkdtempSync(join(tmpdir(), 'install-source-'));
    try {
      const built = spawnSync('javac', ['-d', out, ...javaFiles(standIns), plugin], { encoding: 'utf8' });
      expect(built.stderr).toBe('');
      const run = spawnSync('java', ['-cp', out, 'InstallSourceCheck'], { encoding: 'utf8' });
      expect(run.stderr).toBe('');
      expect(run.stdout.trim().split('\n')).toEqual([
        'started settingsClosed package:app.test',
        'held while away [call-1]',
        'answered [{allowed=true}]',
        'held after []',
      ]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
