// @vitest-environment node
import { createHash } from 'node:crypto';
import { contentPolicy, policyHosts, withContentPolicy } from '../vite.config';

/**
 * Computes the expected source expression independently of the plugin: base64 of the SHA-256 of
 * the UTF-8 text, in the quoted form a policy uses.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const hosts = policyHosts({
  VITE_API_BASE: 'https://school.example:8443/api/',
  VITE_IMAGE_BASE: 'https://img.example/storage/img/',
  VITE_VERSION_META_URL: 'https://maker.example/velmora-meta.json',
});
/**
 * The space after the name keeps style-src from matching a longer name such as style-src-attr. A
 * missing directive gives an empty string, so the expectations fail on content.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

describe("the built page's policy", () => {
  it('allows the inline script and styles by the hashes of the text the browser reads, and nothing else inline', () => {
    const page =
      '<html><head><meta charset="UTF-8" /><style>a{color:red}</style></head><body>' +
      '<p style="font-family:&quot;Cairo&quot;;--x:1">x</p><script type="module" src="./entry.js"></script>' +
      '<script>paint()</script></body></html>';
    const policy = contentPolicy(page, hosts);
    // The exact match also shows that the external module script adds no hash: 'self' covers it.
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${sha('paint()')}`);
    const styles = directive(policy, 'style-src');
    expect(styles).toContain(sha('a{color:red}'));
    // The browser hashes an attribute's decoded value, so &quot; must become a plain quote before
    // hashing.
    expect(styles).toContain(`'unsafe-hashes' ${sha('font-family:"Cairo";--x:1')}`);
    expect(policy).not.toContain('unsafe-inline');
  });

  it('names the hosts of the build settings, ports kept', () => {
    const policy = contentPolicy('<head></head>', hosts);
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' data: https://school.example:8443/ https://maker.example/",
    );
    expect(directive(policy, 'img-src')).toContain(' https://img.example/');
  });

  it('goes at the top of the head, and refuses a page whose head is not opened bare', () => {
    const built = withContentPolicy(
      '<html><head><meta charset="UTF-8" /><title>t</title></head></html>',
      hosts,
    );
    // A policy in a meta tag governs only what follows it, hence its place straight after the
    // charset.
    expect(built).toMatch(
      /^<html><head><meta charset="UTF-8" \/><meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+"><title>/,
    );
    expect(() => withContentPolicy('<html><head lang="ar"></head></html>', hosts)).toThrow('<head>');
  });
});
