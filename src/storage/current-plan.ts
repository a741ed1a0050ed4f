/** The current plan is the plan at the profile's complexity position, or none outside the list. */
export function planAtComplexity<T>(complexity: number, plans: readonly T[]): T | null {
  return Number.isInteger(complexity) && complexity >= 0 && complexity < plans.length ? plans[complexity]! : null;
}

export function currentPlanIdFor(complexity: number, plans: readonly { readonly id: string }[]): string {
  return planAtComplexity(complexity, plans)?.id ?? "";
}
