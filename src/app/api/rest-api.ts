import { HttpClient, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment-token';

export type PathParam = string | number;

/** A list call's parameters; entries without a value are not sent, arrays repeat their key. */
export type QueryParams = Record<string, unknown>;

/** A JSON answer whose record type is owned elsewhere. */
export type JsonRecord = Record<string, any>;

/**
 * Joins a template's text with its interpolated path parameters, each encoded as one path segment, so an id
 * such as "5/../../admin" or "5?x=1" can never change the path or add a query.
 */
export function buildPath(base: string, strings: TemplateStringsArray, params: readonly PathParam[]): string {
  return base + strings.reduce((url, text, i) => url + pathSegment(params[i - 1]) + text);
}

function pathSegment(value: PathParam | undefined): string {
  const text = value === undefined || value === null ? '' : String(value);
  // An empty or dot-only segment would address another resource even when encoded ("" turns an item
  // path into its collection, ".." climbs up), so such an id is refused before any request is made.
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid path parameter: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** Query parameters in the HTTP client's form: null and unset entries and empty arrays are left out. */
export function toHttpParams(query: QueryParams | undefined | null): HttpParams {
  const entries: Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) continue;
    entries[key] = value as string | number | boolean | ReadonlyArray<string | number | boolean>;
  }
  return new HttpParams({ fromObject: entries });
}

/** Shared plumbing of the REST classes: the HTTP client and address building from the settings. */
export abstract class RestApi {
  protected readonly http = inject(HttpClient);
  protected readonly env = inject(ENVIRONMENT);

  /** An address under `api_endpoint`, used as a tag: this.api`/api/v1/users/${id}`. */
  protected api(strings: TemplateStringsArray, ...params: PathParam[]): string {
    return buildPath(this.env.api_endpoint, strings, params);
  }
}
