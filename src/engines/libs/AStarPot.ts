/** A cell of a grid path search, with the cell it was reached from. */
export class AStarPot {
  /** Steps from the start: the parent's count plus 1, or 0 for the start cell. */
  readonly parentCount: number;

  constructor(
    public i: number,
    public j: number,
    public parent: AStarPot | null = null,
  ) {
    this.parentCount = parent ? parent.parentCount + 1 : 0;
  }

  /** True for the same cell, whatever the path to it. */
  equals(other: AStarPot): boolean {
    return this.i === other.i && this.j === other.j;
  }

  /** True when the list holds this cell. */
  inList(list: readonly AStarPot[]): boolean {
    return list.some((pot) => this.equals(pot));
  }
}
