import type { HttpMethod } from '@/core/data/api/http-request-options';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';

const PATH_ID = /^[A-Za-z0-9_-]+$/;
const SHOWN_LENGTH = 40;

/** The request an invalid id stopped, for the failure's record. */
export interface PathIdRequest {
  readonly method: HttpMethod;
  readonly baseAddress: string;
  /** The path with the id's place named, as "/v1/trips/{tripRequestId}". */
  readonly pathTemplate: string;
}

/**
 * An id from outside (the store, a push message, a reply) as one path segment. An empty or invalid
 * id sends nothing: it fails as a `BadRequestException` without a response.
 */
export function pathSegment(name: string, id: string | null | undefined, request: PathIdRequest): string {
  if (id == null || !PATH_ID.test(id)) {
    const shown = id == null ? String(id) : JSON.stringify(id.slice(0, SHOWN_LENGTH));
    const message = `No request made: ${name} ${shown} is not a valid path id`;
    const failure = new TransportError({
      request: { method: request.method, url: request.baseAddress + request.pathTemplate, headers: {} },
      message,
    });
    throw new BadRequestException(failure, undefined, message);
  }
  return encodeURIComponent(id);
}
