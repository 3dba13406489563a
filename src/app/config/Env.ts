import { parseEnvFile } from './parseEnvFile';

/**
 * The environment map of the installation, loaded once at start-up from the
 * bundled ".env" file. Values are texts; readers decide their own defaults.
 */
class EnvStore {
  private values = new Map<string, string>();
  private loaded = false;

  load(text: string): void {
    this.values = parseEnvFile(text);
    this.loaded = true;
  }

  /** True once a non-empty environment file has been read. */
  get isLoaded(): boolean {
    return this.loaded && this.values.size > 0;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Replaces single keys; for tests and the web preview's test switches. */
  set(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  clear(): void {
    this.values = new Map();
    this.loaded = false;
  }
}

export const Env = new EnvStore();
