import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';

// A screen's first opening loads its chunk; on a busy machine (the whole suite runs in parallel
// workers beside the type check, the lint and the build) that takes far longer than the default second.
configure({ asyncUtilTimeout: 12000 });

// The test files of a worker share one process, one page and the libraries it loaded (loading the
// toolkit and the page again for every file cost more than most files' tests). This file runs
// before each of them, and gives each the start it would have in a process of its own: the app's
// modules evaluated afresh (so every singleton and cache starts empty), real timers, no stubbed
// globals, an empty page, empty storage and the first address.
vi.resetModules();
vi.useRealTimers();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
if (typeof document !== 'undefined') {
  document.head.querySelectorAll(':not(style)').forEach((node) => node.remove());
  document.body.innerHTML = '';
  for (const element of [document.documentElement, document.body])
    for (const name of element.getAttributeNames()) element.removeAttribute(name);
  document.title = '';
  localStorage.clear();
  sessionStorage.clear();
  history.replaceState(null, '', '/');
}

// The testing library registers its unmounting after each test only when it is first loaded, that
// is in a worker's first file; every file needs it.
afterEach(cleanup);

// A spy on what the worker's files share (the page's fetch, the console, timers' clock) would
// outlive its file and answer the next file's requests: every file's spies end with it.
afterAll(() => {
  vi.restoreAllMocks();
});
