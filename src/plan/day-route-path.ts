export const dayPath = (planId: string, dayIndex: number): string => `/day/${encodeURIComponent(planId)}/${dayIndex}`;
