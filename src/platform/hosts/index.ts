/** What the game may see of a host runtime: detection, typed host objects, the native bridge, page hooks. */
export * from './hostAccess';
export * from './hostApis';
export * from './hostRuntime';
export * from './sensorApis';
export * from './webPage';
