import mime from 'mime';
import { fileTypeIcon } from '../../core/constants/file-type-icons';
import type { UserFile } from './file';

/** The secure-files list's view of one `UserFile`. */
export class UserFileItem {
  constructor(readonly file: UserFile) {}

  get isPdf(): boolean {
    return mime.getExtension(this.file.mime_type ?? '') === 'pdf';
  }

  get iconName(): string {
    return this.getIconName(this.file.mime_type);
  }

  get isImage(): boolean {
    return this.isFile('image');
  }

  /** Whether the MIME type contains the given text. */
  isFile(kind: string): boolean {
    return (this.file.mime_type ?? '').includes(kind);
  }

  getIconName(mimeType: string | null | undefined): string {
    return fileTypeIcon(mimeType);
  }
}
