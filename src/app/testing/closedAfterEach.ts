/**
 * For the controllers a test makes: before the test ends, the loads each
 * started run out on the test's own server (`settled`) and it closes, so no
 * request and no log of it outlives the test. Answers the function that
 * enrols a controller (and hands it back).
 */
export function closedAfterEach<C extends { onClose(): void }>(
  settled: (controller: C) => Promise<unknown>,
): (controller: C) => C {
  const made: C[] = [];
  afterEach(async () => {
    for (const controller of made.splice(0)) {
      await settled(controller);
      controller.onClose();
    }
  });
  return (controller) => {
    made.push(controller);
    return controller;
  };
}
