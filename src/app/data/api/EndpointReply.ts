/**
 * A reply of the endpoint client. `statusCode` is absent when the request got
 * no reply (time-out, refused, too many redirects); `body` is the decoded JSON
 * value for a JSON reply, the text for any other, absent when empty.
 */
export type EndpointReply = {
  statusCode?: number;
  body?: unknown;
};
