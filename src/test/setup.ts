import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A screen's first opening loads its chunk; on a busy machine (the whole suite runs in parallel
// workers beside the type check, the lint and the build) that takes far longer than the default second.
configure({ asyncUtilTimeout: 12000 });
