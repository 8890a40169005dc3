import { inject, Injectable } from '@angular/core';
import type { UserFile } from '../models/file';
import { MultipartUpload } from '../multipart-upload';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The user's secure files. */
@Injectable({ providedIn: 'root' })
export class UserFileAPI extends RestApi {
  private readonly multipart = inject(MultipartUpload);

  query(query?: QueryParams) {
    return this.http.get<{ user_files: UserFile[] }>(this.api`/api/v1/user_files`, { params: toHttpParams(query) });
  }

  /** Copies a message attachment into the secure files; no file travels. */
  create(body: { user_file: { from_attachment: PathParam } }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/user_files`, body);
  }

  update(fileId: PathParam, body: { user_file: { filename: string } }) {
    return this.http.patch<UserFile>(this.api`/api/v1/user_files/${fileId}`, body);
  }

  delete(fileId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/user_files/${fileId}`);
  }

  get(fileId: PathParam) {
    return this.http.get<UserFile>(this.api`/api/v1/user_files/${fileId}`);
  }

  deleteAll() {
    return this.http.delete<JsonRecord>(this.api`/api/v1/user_files`);
  }

  bulkUpload(filePaths: string[], token: string): Promise<{ user_files: UserFile[] }> {
    return this.multipart.upload(this.api`/api/v1/user_files/bulk`, filePaths, 'files[]', {}, token);
  }
}
