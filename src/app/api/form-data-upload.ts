/** A value the form-data encoder accepts: texts, numbers, flags, dates, blobs, lists and nested records. */
export type FormDataValue = string | number | boolean | null | undefined | Date | Blob | FormDataValue[] | { [key: string]: FormDataValue };

/**
 * Encodes a record as a multipart body for the HTTP client: lists as `name[]` parts (no indices),
 * nested records as `name[key]`, null as empty text, dates as UTC ISO text, empty lists dropped.
 */
export class FormDataUpload {
  static encode(record: Record<string, FormDataValue>): FormData {
    const body = new FormData();
    for (const [key, value] of Object.entries(record)) append(body, keyName(key, value), value);
    return body;
  }
}

function append(body: FormData, name: string, value: FormDataValue): void {
  if (value === undefined) return;
  if (value === null) body.append(name, '');
  else if (typeof value === 'boolean') body.append(name, value ? 'true' : 'false');
  else if (typeof value === 'number') body.append(name, String(value));
  else if (typeof value === 'string') body.append(name, value);
  else if (value instanceof Date) body.append(name, value.toISOString());
  else if (value instanceof Blob) body.append(name, value, 'blob');
  else if (Array.isArray(value)) for (const item of value) append(body, `${name}[]`, item);
  else for (const [key, inner] of Object.entries(value)) append(body, `${name}[${keyName(key, inner)}]`, inner);
}

/** A list key written with its brackets ("attachments[]") gives the same parts as one without. */
function keyName(key: string, value: FormDataValue): string {
  if (!Array.isArray(value)) return key;
  let name = key;
  while (name.endsWith('[]') && name.length > 2) name = name.slice(0, -2);
  return name;
}
