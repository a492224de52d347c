/*
 * Lets trip code return success or a refusal as a value instead of throwing, and turns a refusal
 * into an HTTP response. Callers test `ok` first, which narrows the type to the side holding
 * `value` or `refusal`.
 */
import { errorCodeBody, jsonBody } from '../responses';

export type JsonObject = Record<string, unknown>;

/** Why the backend turned a call down; without `errorCode` the body carries no "error_code" key. */
export interface Refusal {
  readonly status: 400 | 403 | 404 | 409;
  readonly errorCode?: string;
  readonly error: string;
}

export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: Refusal };

export function accepted<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refused<T>(status: Refusal['status'], errorCode: string | undefined, error: string): Outcome<T> {
  // Leaves the `errorCode` key out entirely when there is no code, as its optional type describes.
  return { ok: false, refusal: errorCode === undefined ? { status, error } : { status, errorCode, error } };
}

export function refusalBody(refusal: Refusal): Response {
  return refusal.errorCode === undefined ? jsonBody(refusal.status, { error: refusal.error }) : errorCodeBody(refusal.status, refusal.errorCode, refusal.error);
}
