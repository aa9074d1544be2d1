import { availableParallelism } from 'node:os';

/**
 * The browser tests run in parallel workers, each with a stand-in and an app server of its own, so
 * one worker's scripted replies and recorded requests never reach another's pages. Worker n (from
 * 0) has its stand-in on E2E_STANDIN_PORT + n and its app on E2E_APP_PORT + n.
 */
export const STANDIN_BASE_PORT = Number(process.env.E2E_STANDIN_PORT ?? 18787);
export const APP_BASE_PORT = Number(process.env.E2E_APP_PORT ?? 14173);

/**
 * One worker for every two cores: each drives a Chromium beside its stand-in and app server, and
 * the tests that race a slow reply against a tap need the page to keep its pace.
 */
export const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

/** This worker's number; Playwright sets it in every worker process (the main process has none). */
export const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
