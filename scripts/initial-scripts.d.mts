/**
 * Declares the helpers that list, preload and mark initial scripts.
 */
export function initialScriptFiles(folder: string): string[];
export function preloadInitialScripts(folder: string): number;
export const EAGER_COMPILE: string;
export function compileInitialScriptsEagerly(folder: string): number;
