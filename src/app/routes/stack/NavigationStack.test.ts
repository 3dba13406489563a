/*
 * Drives the stack as plain data, with nothing drawn: each case makes its own NavigationStack,
 * changes it and reads the state back. Lists are compared by route name, which leaves the
 * generated keys out; identity is checked where the same entry, or a fresh state object, is what
 * matters.
 */
import { NavigationStack } from './NavigationStack';

const names = (stack: NavigationStack) => ({
  routes: stack.state.routes.map((route) => route.name),
  preloaded: stack.state.preloaded.map((route) => route.name),
});

describe('NavigationStack', () => {
  it('pushes, goes back down to the first route and no further', () => {
    const stack = new NavigationStack('/navigation');
    stack.push('/personal-data', ['a']);
    stack.push('/time-works');
    expect(names(stack).routes).toEqual(['/navigation', '/personal-data', '/time-works']);
    expect(stack.state.routes[1].args).toEqual(['a']);
    expect(stack.back()).toBe(true);
    expect(stack.back()).toBe(true);
    expect(stack.canGoBack()).toBe(false);
    expect(stack.back()).toBe(false);
    expect(names(stack).routes).toEqual(['/navigation']);
  });

  it('gives every entry its own key, also a second entry of the same route', () => {
    const stack = new NavigationStack('/navigation');
    stack.push('/personal-data');
    stack.back();
    stack.push('/personal-data');
    stack.push('/personal-data');
    // The counter behind the keys goes on after a back, so the keys here end in -1, -3 and -4; the
    // dropped entry's -2 is not used again.
    const keys = stack.state.routes.map((route) => route.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('enters a preloaded route as built: the same entry, taken out of the waiting ones', () => {
    const stack = new NavigationStack('/splash-screen');
    stack.preload('/login');
    stack.preload('/login');
    expect(names(stack)).toEqual({ routes: ['/splash-screen'], preloaded: ['/login'] });
    const waiting = stack.state.preloaded[0];

    stack.replaceAll('/login');
    expect(names(stack)).toEqual({ routes: ['/login'], preloaded: [] });
    // The very same object comes back only because no arguments were passed; with arguments, the
    // entry is copied under its old key.
    expect(stack.top).toBe(waiting);
  });

  it('drops the preloaded routes a replace does not enter', () => {
    const stack = new NavigationStack('/splash-screen');
    stack.preload('/navigation');
    stack.replaceAll('/login');
    expect(names(stack)).toEqual({ routes: ['/login'], preloaded: [] });
  });

  it('tells its listeners of every change, with a new state each time', () => {
    const stack = new NavigationStack('/splash-screen');
    const seen: unknown[] = [];
    const stop = stack.subscribe(() => seen.push(stack.state));
    stack.preload('/login');
    stack.replaceAll('/login');
    // Unsubscribing before the push keeps the count at two: one call for the preload, one for the
    // replace.
    stop();
    stack.push('/navigation');
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
