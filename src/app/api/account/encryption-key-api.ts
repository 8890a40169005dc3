/*
 * Patches the key of the user named in the address, sending the password and the new key with its
 * confirmation.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The signed-in user's encryption-key change. */
@Injectable({ providedIn: 'root' })
export class EncryptionKeyAPI extends RestApi {
  update(userId: PathParam, body: { password: string; encryption_key: string; encryption_key_confirmation: string }) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/encryption_keys/${userId}`, body);
  }
}
