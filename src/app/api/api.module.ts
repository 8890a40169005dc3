import { NgModule } from '@angular/core';
import { AuthService } from './auth-service';
import { LogoutAPI } from './logout-api';
import { ProfileAPI } from './profile-api';
import { RefreshTokenAPI } from './refresh-token-api';

/** Registers every REST client class; each is a stateless, app-wide singleton. */
@NgModule({
  providers: [AuthService, LogoutAPI, ProfileAPI, RefreshTokenAPI],
})
export class ApiModule {}
