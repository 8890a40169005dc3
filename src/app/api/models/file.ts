/** A file in the user's secure files. */
export interface UserFile {
  id: number;
  filename: string;
  file_url: string;
  file_identifier: string;
  mime_type: string;
  created_at: string;
}
