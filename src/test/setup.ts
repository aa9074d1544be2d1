import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A screen's first opening loads its chunk; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });
