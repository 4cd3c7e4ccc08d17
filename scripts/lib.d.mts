/**
 * Types the build and command helpers of lib.mjs for TypeScript importers; run resolves with an
 * exit code, buildApp with success or failure.
 */
export const ROOT: string;
export const DIST_INDEX: string;
export function buildIsStale(): boolean;
export function buildApp(): Promise<boolean>;
export function run(command: string, args: string[], options?: object): Promise<number>;
export function bin(name: string): string;
