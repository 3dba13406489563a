/* global beforeEach */
// Every test's transport deadlines run on a clock the test moves itself
// (`transportClock.advance(ms)`): nothing times out because the machine is slow.
const { transportClock } = require('../src/app/testing/transportClock');

transportClock.install();
beforeEach(() => {
  transportClock.reset();
  transportClock.install();
});
