import { NgModule } from '@angular/core';
import { AuthService } from './account/auth-service';
import { LogoutAPI } from './account/logout-api';
import { ProfileAPI } from './account/profile-api';
import { RefreshTokenAPI } from './account/refresh-token-api';

/**
 * Registers the session's REST classes, app-wide singletons like every other REST class (those are
 * `providedIn: 'root'`). Listing the others here too would pull each into the first bundle.
 */
@NgModule({
  providers: [AuthService, LogoutAPI, ProfileAPI, RefreshTokenAPI],
})
export class ApiModule {}
