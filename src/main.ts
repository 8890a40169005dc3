/*
 * Error reporting starts before Angular bootstraps the root module; a failed bootstrap is logged,
 * so the returned promise still resolves.
 */
import { platformBrowser } from '@angular/platform-browser';
import { startErrorReporting } from './app/core/error-reporting/error-reporting-start';
import { AppModule } from './app/app.module';

startErrorReporting();

export function bootstrapApp(): Promise<unknown> {
  return platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
}

bootstrapApp();
