/** The text store an entry is kept in: the secure store, or a stand-in in tests. */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Bytes one secure entry may hold: expo-secure-store documented 2048 bytes
 * per value (iOS Keychain items) and warned above it until SDK 55.
 */
export const SECURE_ENTRY_MAX_BYTES = 2048;

// Every operation on a key waits for the one before it, so a read never sees
// a write half done and two writes never mix their parts.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task, task);
  queues.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** Cuts `text` into parts of at most `maxBytes` UTF-8 bytes, never inside a character. */
function splitUtf8(text: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) as number);
    if (bytes + size > maxBytes && part !== '') {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += char;
    bytes += size;
  }
  parts.push(part);
  return parts;
}

type Head = { generation: number; count: number };

/**
 * One text value kept in as many secure entries as its size needs. The head
 * "<key>.parts" holds "<generation>:<count>" and the parts sit under
 * "<key>.<generation>.<index>". A write puts down a new generation's parts
 * before it switches the head to them and only then removes the old parts,
 * so a write cut short leaves the previous value readable.
 */
export class SplitSecureEntry {
  constructor(
    private readonly store: TextStore,
    private readonly key: string,
    private readonly maxBytes: number = SECURE_ENTRY_MAX_BYTES,
  ) {}

  /** The stored value, null when there is none; fails when its parts are not all there. */
  read(): Promise<string | null> {
    return inTurn(this.key, async () => {
      const head = await this.head();
      if (head === null) return null;
      const parts = await Promise.all(
        this.partKeys(head).map((partKey) => this.store.getItem(partKey)),
      );
      if (parts.some((part) => part === null)) {
        throw new Error(`Secure entry "${this.key}" is missing a part`);
      }
      return parts.join('');
    });
  }

  write(value: string): Promise<void> {
    return inTurn(this.key, async () => {
      const previous = await this.head();
      const parts = splitUtf8(value, this.maxBytes);
      const head = { generation: (previous?.generation ?? 0) + 1, count: parts.length };
      const keys = this.partKeys(head);
      for (let index = 0; index < parts.length; index++) {
        await this.store.setItem(keys[index], parts[index]);
      }
      await this.store.setItem(this.headKey, `${head.generation}:${head.count}`);
      if (previous !== null) await this.removeParts(previous);
    });
  }

  remove(): Promise<void> {
    return inTurn(this.key, async () => {
      const head = await this.head();
      await this.store.removeItem(this.headKey);
      if (head !== null) await this.removeParts(head);
    });
  }

  private get headKey(): string {
    return `${this.key}.parts`;
  }

  private partKeys({ generation, count }: Head): string[] {
    return Array.from({ length: count }, (_, index) => `${this.key}.${generation}.${index}`);
  }

  private async head(): Promise<Head | null> {
    const text = await this.store.getItem(this.headKey);
    if (text === null) return null;
    const match = /^(\d+):(\d+)$/.exec(text);
    if (match === null) throw new Error(`Secure entry "${this.key}" has an unreadable head`);
    return { generation: Number(match[1]), count: Number(match[2]) };
  }

  private async removeParts(head: Head): Promise<void> {
    for (const partKey of this.partKeys(head)) await this.store.removeItem(partKey);
  }
}
