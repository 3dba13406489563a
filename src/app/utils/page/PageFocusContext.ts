import { createContext } from 'react';

/** Where a page's title registers so that the focus can be moved to it. */
export type PageTitles = {
  /** Registers a drawn title; answers its removal. */
  addTitle(view: unknown): () => void;
  /** A title that takes the focus at once when it appears on the page in view (a prompt). */
  addFocusTaker(view: unknown): () => void;
};

/** The titles of the stack entry a screen is drawn for; null outside a stack. */
export const PageFocusContext = createContext<PageTitles | null>(null);
