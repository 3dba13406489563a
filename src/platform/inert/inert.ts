/**
 * Phones: nothing to do. A dialog is a modal window of its own there, which
 * screen readers and keyboards do not leave, and a covered part of a screen
 * is hidden through its view's accessibility properties.
 */
export function setInert(_node: unknown, _inert: boolean): void {}
