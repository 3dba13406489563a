let entering: unknown;

/**
 * The arguments of the route whose binding and screen are being built, for
 * controllers that read them when they are made. Outside a build: undefined.
 */
export function routeArguments(): unknown {
  return entering;
}

/** Runs `build` (a route's binding and screen builder) with `args` as the route's arguments. */
export function withRouteArguments<R>(args: unknown, build: () => R): R {
  const previous = entering;
  entering = args;
  try {
    return build();
  } finally {
    entering = previous;
  }
}
