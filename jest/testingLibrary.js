// Testing Library as the app's tests import it, with waits (findBy…, waitFor)
// of up to 20 s instead of 1 s: what a loopback server or a render produces
// can take that long on a loaded machine, and a wait that fails still does
// so before the test's own 30 s, naming what it waited for.
const library = require('@testing-library/react-native/build/index.js');

library.configure({ asyncUtilTimeout: 20_000 });
module.exports = library;
