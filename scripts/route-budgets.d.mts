/**
 * Types for the budget functions that TypeScript callers import from the plain JavaScript module.
 */
export function routeSizes(root?: string): { floorBytes: number; rows: { route: string; bytes: number }[] };
export function budgetOf(route: string, floorBytes: number): number;
export function budgetFailures(root?: string): string[];
export function checkRouteBudgets(root?: string): void;
