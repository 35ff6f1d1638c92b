/**
 * Locates a Chromium to launch; a CHROMIUM_PATH that is not executable gives undefined, without a
 * search of PATH.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export const chromiumArgs: string[];
export function chromiumVersion(path?: string): string;
