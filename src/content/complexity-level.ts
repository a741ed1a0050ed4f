/** The three training levels offered by the level switch; not stored. */
export enum ComplexityLevel {
  beginner = "beginner",
  intermediate = "intermediate",
  advanced = "advanced",
}

const labels: Record<ComplexityLevel, { label: string; shortLabel: string }> = {
  [ComplexityLevel.beginner]: { label: "Beginner", shortLabel: "1" },
  [ComplexityLevel.intermediate]: { label: "Intermediate", shortLabel: "2" },
  [ComplexityLevel.advanced]: { label: "Advanced", shortLabel: "3" },
};

export function complexityLevelLabel(level: ComplexityLevel): string {
  return labels[level].label;
}

export function complexityLevelShortLabel(level: ComplexityLevel): string {
  return labels[level].shortLabel;
}
