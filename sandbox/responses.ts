const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const TEXT_CONTENT_TYPE = 'text/plain; charset=UTF-8';

/** Any JSON-serialisable value as the body. */
export function jsonBody(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': JSON_CONTENT_TYPE } });
}

/** {"error_code", "error"}; the message key is left out when no message is given. */
export function errorCodeBody(status: number, errorCode: string | number | null, error?: string): Response {
  return jsonBody(status, error === undefined ? { error_code: errorCode } : { error_code: errorCode, error });
}

/** {"code", "message"}; the message key is left out when no message is given. */
export function codeMessageBody(status: number, code: string | number | null, message?: string): Response {
  return jsonBody(status, message === undefined ? { code } : { code, message });
}

export function textBody(status: number, text: string): Response {
  return new Response(text, { status, headers: { 'Content-Type': TEXT_CONTENT_TYPE } });
}

export function emptyBody(status: number): Response {
  return new Response(null, { status });
}

/** Cut-off JSON under a JSON content type: what a broken proxy or server would send. */
export function malformedJsonBody(status: number): Response {
  return new Response('{"data": {"id": ', { status, headers: { 'Content-Type': JSON_CONTENT_TYPE } });
}
