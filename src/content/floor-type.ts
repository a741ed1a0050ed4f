/** How an exercise animation draws the floor; not stored. */
export enum FloorType {
  none = "none",
  mat = "mat",
  horizon = "horizon",
}
