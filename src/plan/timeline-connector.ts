/** How a timeline node joins the row above or below it. */
export enum TimelineConnector {
  active = "active",
  inactive = "inactive",
  dotted = "dotted",
  none = "none",
}
