export function initialScriptFiles(folder: string): string[];
export function preloadInitialScripts(folder: string): number;
