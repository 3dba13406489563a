// Runs after the preset's setup files have installed expo's stubbed fetch.
const node = globalThis.__node;
if (node) {
  globalThis.fetch = node.fetch;
  globalThis.Response = node.Response;
  globalThis.Request = node.Request;
  globalThis.Headers = node.Headers;
  globalThis.AbortController = node.AbortController;
  globalThis.AbortSignal = node.AbortSignal;
}
