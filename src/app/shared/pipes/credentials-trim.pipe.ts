import { Pipe, PipeTransform } from '@angular/core';

/** Credentials as shown after a name: the first "Other" goes, then the commas left at either end. */
export function credentialsTrim(credentials: string | null | undefined): string {
  if (!credentials) return '';
  return credentials.replace('Other', '').replace(/^,+|,+$/g, '');
}

@Pipe({ name: 'credentialsTrim', standalone: true })
export class CredentialsTrimPipe implements PipeTransform {
  transform(credentials: string | null | undefined): string {
    return credentialsTrim(credentials);
  }
}
