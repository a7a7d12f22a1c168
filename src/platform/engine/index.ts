/** The engine's one entry module: game code imports from here only. */
export * from './clock';
export * from './component';
export * from './director';
export * from './harness';
export * from './listeners';
export * from './math';
export * from './node';
export * from './registry';
export { reportError, takeEngineErrors } from './runtime';
export * from './scheduler';
export * from './wallTimers';
export * from './storage';
export * from './assets/types';
export * from './assets/prefabData';
export * from './collision';
export * from './skeleton';
