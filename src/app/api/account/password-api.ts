/*
 * Patches the password of the user named in the path, sending the current password along with the
 * new one and its confirmation.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The signed-in user's password change. */
@Injectable({ providedIn: 'root' })
export class PasswordAPI extends RestApi {
  update(userId: PathParam, body: { password: string; password_confirmation: string; current_password: string }) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/passwords/${userId}`, body);
  }
}
