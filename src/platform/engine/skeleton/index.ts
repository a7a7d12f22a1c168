/** The skeleton component and skeleton descriptions. */
export * from './skeleton';
export * from './skeletonData';
