/** The vocabulary of a push-box grid, for a level with a step-wise controlled object. */

/** What a grid cell holds. */
export enum GridPutType {
  Player = 0,
  Box = 1,
  Wall = 2,
  Final = 3,
}

/** A push direction. */
export enum PushBoxFoward {
  UP = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}
