/**
 * An HTTP reply folded into one map: "status" is true exactly for HTTP 200,
 * "status_code" is the HTTP status, then "data" or "message" by status (or,
 * for 422, every key of the server's own body).
 */
export type ResponseEnvelope = {
  status: boolean;
  status_code: number;
  data?: unknown;
  message?: string;
  [key: string]: unknown;
};
