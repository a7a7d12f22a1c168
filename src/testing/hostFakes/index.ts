/** Fakes of the host runtimes, for tests only. */
export * from './fakeAds';
export * from './fakeHosts';
export * from './fakeSensors';
