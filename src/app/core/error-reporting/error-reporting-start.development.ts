// Development and test builds report nothing and do not bundle the reporting client.
export function startErrorReporting(): void {}
