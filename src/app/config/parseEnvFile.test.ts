/*
 * Feeds small ".env" texts to the parser and checks the resulting map, covering quotes, comments,
 * skipped lines, expansion and repeated keys.
 */
import { parseEnvFile } from './parseEnvFile';

describe('parseEnvFile', () => {
  // The quote cases depend on whether a partner follows. In "it's here # comment" the apostrophe
  // has none, so the scan goes on and cuts at "#"; in "a # not a comment" it jumps to the closing
  // quote and passes over the "#".
  it.each([
    ['KEY=value', 'KEY', 'value'],
    ['  KEY  =  value  ', 'KEY', 'value'],
    ['export KEY=value', 'KEY', 'value'],
    ['KEY="quoted value"', 'KEY', 'quoted value'],
    ["KEY='single'", 'KEY', 'single'],
    ['KEY=value # comment', 'KEY', 'value'],
    ['KEY="a # not a comment"', 'KEY', 'a # not a comment'],
    ["KEY='a # kept'", 'KEY', 'a # kept'],
    ['KEY=', 'KEY', ''],
    ['KEY=a=b', 'KEY', 'a=b'],
    ['KEY="unbalanced', 'KEY', '"unbalanced'],
    ["KEY=it's here # comment", 'KEY', "it's here"],
    ['KEY="unbalanced # comment', 'KEY', '"unbalanced'],
  ])('%s', (line, key, value) => {
    expect(parseEnvFile(line).get(key)).toBe(value);
  });

  it('skips lines without "=" and whole-line comments', () => {
    const env = parseEnvFile('# heading\nnot a pair\n\nA=1\r\n#B=2\n');
    expect([...env.entries()]).toEqual([['A', '1']]);
  });

  it('expands keys read earlier, except inside single quotes', () => {
    // Lines are read once, from top to bottom, so `E` keeps "$LATER" as written: that key is not
    // in the map yet when `E` is expanded.
    const env = parseEnvFile(
      [
        'HOST=http://127.0.0.1',
        'A=$HOST/api',
        'B=${HOST}:8080',
        'C="${HOST}/x"',
        "D='$HOST'",
        'E=$LATER',
        'LATER=x',
      ].join('\n'),
    );
    expect(env.get('A')).toBe('http://127.0.0.1/api');
    expect(env.get('B')).toBe('http://127.0.0.1:8080');
    expect(env.get('C')).toBe('http://127.0.0.1/x');
    expect(env.get('D')).toBe('$HOST');
    expect(env.get('E')).toBe('$LATER');
  });

  it('lets a later line override an earlier one', () => {
    expect(parseEnvFile('A=1\nA=2').get('A')).toBe('2');
  });
});
