// The unit tests' environment with one addition: `setTimeZone(zone)` moves the whole test process to
// another time zone (the test's own `process.env` is a copy, which the clock does not read). The zone
// is put back when the test file ends.
const { testEnvironment } = require('jest-expo/jest-preset');
const Base = require(testEnvironment);

class TimeZoneEnvironment extends (Base.default ?? Base) {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
