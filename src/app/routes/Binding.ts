/** Registers a route's controllers in the registry before its screen is built. */
export interface Binding {
  dependencies(): void;
}
