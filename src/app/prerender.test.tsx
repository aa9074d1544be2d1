// @vitest-environment node
import { renderStartPage } from './prerender';

describe('the start screen drawn into the page', () => {
  it('holds the waiting texts with their styles, never a login field, in the page colour', () => {
    const { head, body } = renderStartPage();
    expect(body).toContain('يرجى الانتظار للتحقق من الاتصال...');
    expect(body).not.toMatch(/<input|<form/);
    // The styles come in the format the interface's style cache takes over.
    expect(body).toMatch(/<style data-emotion="muirtl [^"]+">/);
    expect(body).toContain('color:inherit');
    expect(head).toContain('localStorage.getItem("start-look")');
  });
});
