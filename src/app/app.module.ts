import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing.module';
import { ApiModule } from './api/api.module';
import { RootComponent } from './shell/root/root.component';
import { errorReportingProviders } from './core/error-reporting/error-reporting-providers';
import { STORE_CONFIG, Storage } from './core/storage';
import { APP_HTTP_INTERCEPTORS } from './core/http/app-interceptors';
import { e2eHookProviders } from './shell/e2e-hooks';
import { WebLinkHandler } from './core/web-link-handler';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, ApiModule, IonicStorageModule.forRoot(STORE_CONFIG), RootComponent],
  providers: [
    // No event coalescing: the UI kit copies a field's touched and valid state on the next frame, which must come
    // after the check that set it, or a field's error text can stay hidden after it loses focus.
    provideZoneChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    ...APP_HTTP_INTERCEPTORS,
    provideIonicAngular({ mode: 'ios', innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...errorReportingProviders(),
    // Links made by the auto-linker open in the in-app browser, in every view.
    provideAppInitializer(() => inject(WebLinkHandler).install()),
    // Not waited for: the first read (the route guards') then finds the database open or nearly so.
    // A failure is left to the operations, which report it as before.
    provideAppInitializer(() => {
      inject(Storage)
        .open()
        .catch(() => undefined);
    }),
    ...e2eHookProviders(),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
