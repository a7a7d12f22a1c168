/** Colliders, the collision manager and the physics switches. */
export * from './collider';
export * from './collisionManager';
export { circlesOverlap, isConvex, polygonCircleOverlap, polygonsOverlap } from './geometry';
export * from './physicsManager';
