/**
 * Types the CommonJS helpers of chromium.cjs for TypeScript importers; findChromium returns null
 * when it finds no browser.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function isRoot(): boolean;
export const HOW_TO_POINT: string;
