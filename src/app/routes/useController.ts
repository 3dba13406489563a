import { useState } from 'react';

import type { Controller } from './Controller';
import { registry, type ControllerType } from './ServiceRegistry';

/**
 * The controller of `type`, looked up when the component first draws and
 * kept for its life. A screen whose route has just left the stack may still
 * draw during its exit slide; it keeps reading the controller it had instead
 * of asking the registry for one that is gone.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
