// Build settings of the two web builds the end-to-end tests run against. Outside services point at
// hosts the tests route themselves, so nothing leaves the machine.
const common = {
  APP_CRASH_DSN: 'http://e2ekey@crash.e2e.test/1',
  APP_REPORT_BASE_URL: 'https://reports.e2e.test',
};

export const E2E_BUILDS = {
  default: { ...common },
  preview: { ...common, APP_IS_PREVIEW: 'true', APP_PREVIEW_ADS_FAIL: 'native' },
};

/** A build of the content with this many dashboard buttons, served beside the two. */
export const MANY_BUTTONS = { name: 'many-buttons', buttons: 60 };
