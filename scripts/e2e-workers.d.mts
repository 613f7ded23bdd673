export function e2eWorkers(cores?: number, asked?: string): number;
