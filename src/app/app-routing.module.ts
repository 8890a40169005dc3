/*
 * Sets up the root router with `AppRoutes` and re-exports `RouterModule` to importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppRoutes } from './shell/app-routes';

@NgModule({
  imports: [RouterModule.forRoot(AppRoutes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
