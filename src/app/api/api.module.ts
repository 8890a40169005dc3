import { NgModule } from '@angular/core';

/** Registers every REST client class; each is a stateless, app-wide singleton. */
@NgModule({
  providers: [],
})
export class ApiModule {}
