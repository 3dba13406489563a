/**
 * Watches the process's `fetch` while a check runs: the status of the last
 * reply, for the report's HTTP column. The client's transports call the
 * global `fetch`, so they are watched without a change of their own.
 */
export class FetchObserver {
  /** The status of the last reply since `reset`; null while none came. */
  lastStatus: number | null = null;
  private original: typeof fetch | undefined;

  install(): void {
    if (this.original) return;
    const original = globalThis.fetch;
    this.original = original;
    globalThis.fetch = async (input, init) => {
      const response = await original(input, init);
      this.lastStatus = response.status;
      return response;
    };
  }

  uninstall(): void {
    if (!this.original) return;
    globalThis.fetch = this.original;
    this.original = undefined;
  }

  reset(): void {
    this.lastStatus = null;
  }
}
