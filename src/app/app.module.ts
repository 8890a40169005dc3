import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { ApiModule } from './api/api.module';
import { RootComponent } from './shell/root/root.component';
import { errorReportingProviders } from './core/error-reporting/error-reporting-providers';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, ApiModule, RootComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonicAngular({ mode: 'ios', innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...errorReportingProviders(),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
