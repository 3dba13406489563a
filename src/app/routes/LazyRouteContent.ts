import type { RouteContent } from './RouteContent';

/**
 * A route's content behind `import()`: loaded once, kept once loaded, and
 * asked for afresh after a failed load (the bundler forgets a failed chunk).
 */
export class LazyRouteContent {
  private pending: Promise<RouteContent> | undefined;
  private content: RouteContent | undefined;

  constructor(private readonly importContent: () => Promise<RouteContent>) {}

  /** The content once a load has finished, so a later entry builds at once. */
  get loaded(): RouteContent | undefined {
    return this.content;
  }

  load(): Promise<RouteContent> {
    this.pending ??= this.importContent().then(
      (content) => (this.content = content),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
