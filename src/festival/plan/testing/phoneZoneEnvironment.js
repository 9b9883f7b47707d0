/**
 * The test environment of a phone set to another zone than the festival's: the file's docblock
 * names the zone, and the worker's clock runs in it while the file's tests run.
 *
 *   @jest-environment ./src/festival/plan/testing/phoneZoneEnvironment.js
 *   @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
// The app preset's own environment, whichever that is.
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class PhoneZoneEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
