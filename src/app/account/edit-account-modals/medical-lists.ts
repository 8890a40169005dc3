import { Observable, catchError, map, of } from 'rxjs';

export interface MedicalCredential {
  abbreviation: string;
  prescriber?: boolean;
}

export interface MedicalSpeciality {
  name: string;
}

/** The years a graduation may be given for: this year down to 1950, newest first, as text. */
export function graduationYears(now = new Date()): string[] {
  const years: string[] = [];
  for (let year = now.getFullYear(); year >= 1950; year--) years.push(String(year));
  return years;
}

/** The record's credentials text as the abbreviations it lists ("MD,NP"); none for an empty text. */
export function splitCredentials(credentials: unknown): string[] {
  return typeof credentials === 'string' && credentials ? credentials.split(',') : [];
}

/** The chosen abbreviations as the record keeps them: joined by a comma, no blank. */
export function joinCredentials(chosen: readonly string[] | null | undefined): string {
  return (chosen ?? []).join(',');
}

/** A list answer's items under `key`; a failed load gives an empty list and no message. */
export function listOrEmpty<T>(answer: Observable<Record<string, unknown>>, key: string): Observable<T[]> {
  return answer.pipe(
    map((body) => (Array.isArray(body?.[key]) ? (body[key] as T[]) : [])),
    catchError(() => of([])),
  );
}
