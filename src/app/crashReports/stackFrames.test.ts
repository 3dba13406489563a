import { stackFrames } from './stackFrames';

describe('the frames of a stack, outermost first, files by their bundle name alone', () => {
  it.each([
    [
      'Hermes in a release build',
      [
        "TypeError: Cannot read property 'map' of undefined",
        '    at renderCards (address at index.android.bundle:1:402113)',
        '    at anonymous (address at index.android.bundle:1:77120)',
        '    at apply (native)',
      ].join('\n'),
      [
        { function: 'apply', filename: '[native code]', in_app: false },
        {
          function: 'anonymous',
          filename: 'app:///index.android.bundle',
          lineno: 1,
          colno: 77120,
          in_app: true,
        },
        {
          function: 'renderCards',
          filename: 'app:///index.android.bundle',
          lineno: 1,
          colno: 402113,
          in_app: true,
        },
      ],
    ],
    [
      "the browser preview's V8, an address with its query",
      [
        'Error: failed for ayu@lirana.go.id',
        '    at LocationCard (http://127.0.0.1:8081/_expo/static/js/web/afterSplash-4f2a.js?platform=web&token=x:2:331)',
        '    at http://127.0.0.1:8081/_expo/static/js/web/index-a4b2.js:1:90',
        '    at eval (eval at evaluate (:377:30), <anonymous>:1:28)',
      ].join('\n'),
      [
        { function: 'eval', filename: 'app:///<anonymous>', lineno: 1, colno: 28, in_app: true },
        { function: '?', filename: 'app:///index-a4b2.js', lineno: 1, colno: 90, in_app: true },
        {
          function: 'LocationCard',
          filename: 'app:///afterSplash-4f2a.js',
          lineno: 2,
          colno: 331,
          in_app: true,
        },
      ],
    ],
    [
      "JavaScriptCore's",
      [
        'renderCards@/var/containers/Bundle/Application/0C24/Velarin.app/main.jsbundle:1:402113',
        '[native code]',
      ].join('\n'),
      [
        {
          function: 'renderCards',
          filename: 'app:///main.jsbundle',
          lineno: 1,
          colno: 402113,
          in_app: true,
        },
      ],
    ],
  ])('%s', (_case, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });
});

it('keeps the 50 innermost calls of a deep stack', () => {
  const stack = ['RangeError: Maximum call stack size exceeded']
    .concat(Array.from({ length: 80 }, (_, n) => `    at f${n} (index.android.bundle:1:${n + 1})`))
    .join('\n');
  const frames = stackFrames(stack);
  expect(frames).toHaveLength(50);
  expect(frames[49].function).toBe('f0');
  expect(frames[0].function).toBe('f49');
});

it('a stack without calls gives no frames', () => {
  expect(stackFrames(undefined)).toEqual([]);
  expect(stackFrames('Error: only a message')).toEqual([]);
});
