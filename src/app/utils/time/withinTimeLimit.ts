export const TIMED_OUT = Symbol('timed out');

/** `request`'s answer, or `TIMED_OUT` once `ms` have passed; the timer never outlives the race. */
export function withinTimeLimit<T>(request: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}
