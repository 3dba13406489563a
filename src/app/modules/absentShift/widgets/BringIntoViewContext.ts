import { createContext } from 'react';
import type { View } from 'react-native';

/** Scrolls the page so that `card` can be seen; does nothing outside a page that scrolls. */
export type BringIntoView = (card: View | null) => void;

export const BringIntoViewContext = createContext<BringIntoView>(() => undefined);
