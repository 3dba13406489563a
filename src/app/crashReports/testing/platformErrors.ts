/**
 * React Native's error guard as its runtime has it (its types name only the
 * handler): what the runtime calls for an error nobody caught, in a callback
 * from the phone (`reportError`) or one that ends the client (`reportFatalError`).
 */
export const platformErrors = ErrorUtils as typeof ErrorUtils & {
  reportError(error: unknown): void;
  reportFatalError(error: unknown): void;
};
