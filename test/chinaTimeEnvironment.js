// The preset's test environment on China's clock (Asia/Shanghai, UTC+8), for test files
// that name it in their docblock. Node applies a change of TZ at once; the worker's own
// zone comes back when the file is done.
const { testEnvironment } = require('jest-expo/jest-preset');
const PresetEnvironment = require(testEnvironment);

class ChinaTimeEnvironment extends (PresetEnvironment.default ?? PresetEnvironment) {
  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
  }
}

module.exports = ChinaTimeEnvironment;
