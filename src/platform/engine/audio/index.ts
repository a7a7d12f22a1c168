/** The audio engine, its outputs and the audio-source component. */
export * from './audioEngine';
export * from './audioSource';
export * from './backend';
export * from './headlessBackend';
