/** The working data: what the downloads store in the box store, and the typed reads of it. */
export * from './boxes';
export * from './download';
export * from './shared';
export * from './staff';
export * from './parent';
export * from './parentShapes';
export * from './owner';
export { holdReads, writeWhenIdle, readsAfterWrite } from './writeGate';
