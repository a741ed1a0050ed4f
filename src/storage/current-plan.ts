/** The current plan is the plan at the profile's complexity position, or none ("") outside the list. */
export function currentPlanIdFor(complexity: number, plans: readonly { readonly id: string }[]): string {
  return Number.isInteger(complexity) && complexity >= 0 && complexity < plans.length ? plans[complexity]!.id : "";
}
