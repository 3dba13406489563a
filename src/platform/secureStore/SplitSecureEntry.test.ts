/*
 * Checks that a value split over several entries comes back whole, or not at all, through
 * rewrites, removal, failed or overlapping writes and a lost part. The tests write through
 * SplitSecureEntry and then look into secureEntries to see which keys and parts remain. That
 * collection is shared, so it is emptied before each test. Separate instances with the key 'user'
 * work on the same stored value.
 */
import { secureEntries, secureStore } from '../../app/testing/memorySecureStore';
import { SECURE_ENTRY_MAX_BYTES, SplitSecureEntry, type TextStore } from './SplitSecureEntry';

const bytes = (text: string) => new TextEncoder().encode(text).length;
/** UTF-8 round trip: a character cut in half (a lone surrogate) does not survive it. */
const wholeCharacters = (text: string) => Buffer.from(text, 'utf8').toString('utf8') === text;

beforeEach(() => secureEntries.clear());

describe('SplitSecureEntry', () => {
  // The cuts follow the byte limit: 4097 ASCII characters give parts of 2048, 2048 and 1 bytes. In
  // the mixed case the two-byte character after 2047 bytes would reach 2049, so the first part
  // ends at 2047.
  it.each([
    ['an empty value', ''],
    ['a value that fits one entry', '{"id":3}'],
    ['ASCII over several entries', 'x'.repeat(SECURE_ENTRY_MAX_BYTES * 2 + 1)],
    // 2047 bytes of ASCII, then characters of 2, 3 and 4 bytes across every cut.
    ['characters of every UTF-8 length on the cuts', 'a'.repeat(2047) + 'é€😀'.repeat(700)],
  ])('keeps %s whole, each entry within the limit', async (_case, value) => {
    const entry = new SplitSecureEntry(secureStore, 'user');
    await entry.write(value);
    expect(await entry.read()).toBe(value);
    for (const [key, part] of secureEntries) {
      expect(key).toMatch(/^user\.[\w.-]+$/);
      expect(bytes(part)).toBeLessThanOrEqual(SECURE_ENTRY_MAX_BYTES);
      expect(wholeCharacters(part)).toBe(true);
    }
  });

  it('a shorter rewrite leaves no parts of the longer value, and removal leaves nothing', async () => {
    const entry = new SplitSecureEntry(secureStore, 'user');
    await entry.write('x'.repeat(SECURE_ENTRY_MAX_BYTES * 3));
    await entry.write('short');
    // What remains is the head and the single part of generation 2.
    expect(secureEntries.size).toBe(2);
    expect(await new SplitSecureEntry(secureStore, 'user').read()).toBe('short');
    await entry.remove();
    expect(secureEntries.size).toBe(0);
    expect(await entry.read()).toBeNull();
  });

  it('a write cut short leaves the previous value readable', async () => {
    const entry = new SplitSecureEntry(secureStore, 'user');
    await entry.write('before');
    let writes = 0;
    const failing: TextStore = {
      ...secureStore,
      setItem: async (key, value) => {
        // The second setItem would store the new generation's second part, so the head is not
        // switched yet and still names the old part.
        if (++writes === 2) throw new Error('Keystore busy');
        await secureStore.setItem(key, value);
      },
    };
    await expect(
      new SplitSecureEntry(failing, 'user').write('y'.repeat(SECURE_ENTRY_MAX_BYTES * 2)),
    ).rejects.toThrow('Keystore busy');
    expect(await entry.read()).toBe('before');
  });

  it('overlapping writes do not mix: the last one is read whole', async () => {
    const first = 'a'.repeat(SECURE_ENTRY_MAX_BYTES * 2);
    const second = 'b'.repeat(SECURE_ENTRY_MAX_BYTES * 3);
    await Promise.all([
      new SplitSecureEntry(secureStore, 'user').write(first),
      new SplitSecureEntry(secureStore, 'user').write(second),
    ]);
    expect(await new SplitSecureEntry(secureStore, 'user').read()).toBe(second);
    // The second write waits for the first, then removes its two parts: three parts and the head
    // remain.
    expect(secureEntries.size).toBe(4);
  });

  it('a missing part fails the read instead of giving a cut value', async () => {
    const entry = new SplitSecureEntry(secureStore, 'user');
    await entry.write('z'.repeat(SECURE_ENTRY_MAX_BYTES + 10));
    // The value of 2058 bytes lies in user.1.0 and user.1.1; the head still counts two parts after
    // the latter is deleted.
    secureEntries.delete([...secureEntries.keys()].find((key) => key.endsWith('.1')) as string);
    await expect(entry.read()).rejects.toThrow('missing a part');
  });
});
