/** The object every directory-service reply carries. */
export type ApiEnvelope = { code: number; message?: string; data?: unknown };

export type FailureReply = { status_code: 400 };

/** What a request gives whatever went wrong; it has no "code", so every success test fails on it. */
export const FAILURE_REPLY: Readonly<FailureReply> = Object.freeze({ status_code: 400 });

/** A fresh failure reply each time, so that no caller can change the one another receives. */
export function failureReply(): FailureReply {
  return { status_code: 400 };
}

/** Success is an integer "code" of 200 or 201; the text "200" is not. */
export function isSuccess(reply: unknown): reply is ApiEnvelope {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const { code } = reply as { code?: unknown };
  return code === 200 || code === 201;
}

/** path?key=value, with an absent value written as the text "null". */
export function queryPath(path: string, key: string, value: string | number | boolean | null | undefined): string {
  return `${path}?${key}=${encodeURIComponent(value === undefined || value === null ? 'null' : String(value))}`;
}
