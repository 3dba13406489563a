/**
 * The phones tell nothing of the screen reader's cursor, so a page cannot
 * see it fall when what it stood on goes; nothing to watch there.
 */
export function watchFocusLoss(_page: unknown, _onLost: () => void): () => void {
  return () => {};
}
