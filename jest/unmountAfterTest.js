/* global afterEach */
// Every screen a test drew leaves in the task in which the test ends (the
// describe blocks' own hooks first). Testing Library's own clean-up waits a
// turn of the event loop first, in which a timer that a screen started (a
// list's batched redraw 50 ms on, an animation's next frame) could land
// after the test's last look, outside act().
const { cleanup } = require('@testing-library/react-native');

afterEach(() => cleanup());
