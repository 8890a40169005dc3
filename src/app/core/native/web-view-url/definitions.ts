/** Turns a local file path into an address the web view can load (the native shell's conversion). */
export type WebViewUrl = (path: string) => string;
