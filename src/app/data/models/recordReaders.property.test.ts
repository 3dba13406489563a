/*
 * Generated JSON is fed to the record readers listed in `shapes`. `wellFormed` and `validValue`
 * call each other to build maps that follow a shape's rules, while `nearMiss` mixes such values
 * with wrong ones. The first property needs a round trip through `read` and `toJson` without loss.
 * The others go through `readsOrRefuses`, which takes a normal return or a `RecordParseError` and
 * lets another error fail the run. A key added to a record's `toJson` must be added to its shape
 * too, or the key comparison fails.
 */
import * as fc from 'fast-check';

import { absentLocationFromJson } from './AbsentLocation';
import { RecordParseError } from './RecordParseError';
import { riwayatAbsenFromJson } from './RiwayatAbsen';
import {
  absentLocation,
  riwayatAbsen,
  type Rule,
  type Shape,
  shapes,
} from './testing/recordShapes';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Date-time texts in the forms the server writes: UTC with "Z", zoneless local, with an offset, date only. */
const dateText = fc
  .tuple(
    fc.date({
      min: new Date('1900-01-01T00:00:00Z'),
      max: new Date('2100-01-01T00:00:00Z'),
      noInvalidDate: true,
    }),
    fc.constantFrom('utc', 'local', 'offset', 'date'),
  )
  .map(([date, form]) => {
    // UTC getters keep the digits independent of the zone the tests run in. Months count from 0,
    // hence the + 1.
    const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
    if (form === 'utc') return date.toISOString();
    if (form === 'local') return `${day} ${time}`;
    // The UTC digits are reused with another zone, so the text names an instant eight hours before
    // `date`. That does no harm: the tests compare a record with its reread self, not with `date`.
    if (form === 'offset') return `${day}T${time}+08:00`;
    return day;
  });

// As JSON text carries it: JSON.stringify writes -0 as 0.
const anyJson = fc
  .jsonValue({ maxDepth: 2 })
  .map((value) => JSON.parse(JSON.stringify(value)) as unknown);
const nullable = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });

/** Maps that follow every rule; an optional key is sometimes left out. */
function wellFormed(shape: Shape, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const entries = Object.entries(shape.rules).map(([key, rule]) => {
    const value = validValue(rule, depth);
    // An optional key can thus be absent, null or valid. A `date`, a degrees value and a required
    // record or list are always present.
    const optional =
      rule !== 'date' && !(typeof rule === 'object' && ('degrees' in rule || rule.required));
    return optional
      ? fc.option(
          value.map((v) => [key, v] as const),
          { nil: null },
        )
      : value.map((v) => [key, v] as const);
  });
  return fc
    .tuple(...entries)
    .map((pairs) => Object.fromEntries(pairs.filter((pair) => pair !== null)));
}

function validValue(rule: Rule, depth: number): fc.Arbitrary<unknown> {
  switch (rule) {
    case 'int?':
      return nullable(fc.integer());
    case 'text?':
      return nullable(fc.string());
    case 'bool?':
      return nullable(fc.boolean());
    case 'date?':
      return nullable(dateText);
    case 'date':
      return dateText;
    case 'any':
      return anyJson;
  }
  if ('degrees' in rule) {
    const limit = rule.degrees;
    // `fc.double` can yield -0, which JSON text turns into 0; `toEqual` tells the two apart, so
    // the round trip would fail.
    return fc
      .oneof(
        fc.integer({ min: -limit, max: limit }),
        fc.double({ min: -limit, max: limit, noNaN: true }),
      )
      .filter((v) => !Object.is(v, -0));
  }
  if ('record' in rule) {
    const nested = wellFormed(rule.record, depth + 1);
    return rule.required ? nested : nullable(nested);
  }
  const list = fc.array(wellFormed(rule.list, depth + 1), { maxLength: 3 });
  return rule.required ? list : nullable(list);
}

/** Maps whose values are right, of the wrong type, or any JSON at all, key by key. */
function nearMiss(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  // With weights 3, 1 and 1, at least three values in five follow the rule, so a wrong one tends
  // to sit among right ones.
  const wrongOrRight = (rule: Rule) =>
    fc.oneof(
      { weight: 3, arbitrary: validValue(rule, 0) },
      { weight: 1, arbitrary: anyJson },
      {
        weight: 1,
        arbitrary: fc.constantFrom<unknown>(
          null,
          7,
          7.5,
          '7',
          true,
          [],
          {},
          '2024-02-30',
          '2024-03-01 07:30',
        ),
      },
    );
  const entries = Object.entries(shape.rules).map(([key, rule]) =>
    fc.option(
      wrongOrRight(rule).map((v) => [key, v] as const),
      { nil: null, freq: 8 },
    ),
  );
  return fc
    .tuple(...entries)
    .map((pairs) => Object.fromEntries(pairs.filter((pair) => pair !== null)));
}

/**
 * False is never returned; an unexpected error is rethrown so that the run reports the error
 * itself.
 */
function readsOrRefuses(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    if (error instanceof RecordParseError) return true;
    throw error;
  }
}

describe.each(shapes)('$name', (shape) => {
  it('reads back what it writes, also through JSON text', () => {
    fc.assert(
      fc.property(wellFormed(shape), (json) => {
        const record = shape.read(json);
        const written = record.toJson();
        expect(Object.keys(written)).toEqual(Object.keys(shape.rules));
        // Records are compared rather than JSON, because a date text may be written back in
        // another form than it was read.
        expect(shape.read(JSON.parse(JSON.stringify(written)))).toEqual(record);
      }),
    );
  });

  it('raises nothing but RecordParseError for any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(nearMiss(shape), anyJson), (json) =>
        readsOrRefuses(() => shape.read(json)),
      ),
    );
  });
});

describe('list replies', () => {
  it.each([
    ['locations', absentLocation, absentLocationFromJson],
    ['history', riwayatAbsen, riwayatAbsenFromJson],
  ] as const)(
    'the %s list raises nothing but RecordParseError for any body text',
    (_, shape, readList) => {
      // The three sources reach different stages: text that is mostly not JSON, JSON that need not
      // be a list, and lists that mix good and bad elements.
      const body = fc.oneof(
        fc.string(),
        anyJson.map((json) => JSON.stringify(json)),
        fc
          .array(fc.oneof(nearMiss(shape), wellFormed(shape)), { maxLength: 4 })
          .map((list) => JSON.stringify(list)),
      );
      fc.assert(fc.property(body, (text) => readsOrRefuses(() => readList(text))));
    },
  );
});
