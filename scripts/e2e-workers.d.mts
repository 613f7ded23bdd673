/**
 * Types for the worker counts; an omitted argument takes its default.
 */
export function e2eWorkers(cores?: number, asked?: string, copies?: number): number;
export function unitWorkers(cores?: number, copies?: number): number;
