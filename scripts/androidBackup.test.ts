// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const res = resolve(import.meta.dirname, '../android/app/src/main');
const manifest = readFileSync(resolve(res, 'AndroidManifest.xml'), 'utf8');
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];

// Every place the app keeps something: the WebView's stores (root), the key-value and protected
// stores (sharedpref), files, databases and the external folder, in the normal and the device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

describe("the Android app's records stay on the phone", () => {
  it('takes no part in the cloud backup', () => {
    expect(attribute('allowBackup')).toBe('false');
  });

  it('leaves every store out of the cloud backup and of a transfer to a new phone', () => {
    const rules = attribute('dataExtractionRules');
    expect(rules).toMatch(/^@xml\//);
    const xml = readFileSync(resolve(res, 'res/xml', `${rules!.slice(5)}.xml`), 'utf8');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}[^>]*>([\\s\\S]*?)</${kind}>`).exec(xml)?.[1] ?? '';
      expect(section).not.toContain('<include');
      const left = [...section.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((m) => m[1]);
      expect([kind, left.sort()]).toEqual([kind, [...DOMAINS].sort()]);
    }
  });
});
