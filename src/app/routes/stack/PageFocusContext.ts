import { createContext } from 'react';

import type { PageFocus } from './PageFocus';

/** The focus of the stack entry a screen is drawn for; null outside a stack. */
export const PageFocusContext = createContext<PageFocus | null>(null);
