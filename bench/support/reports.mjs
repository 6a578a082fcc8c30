// The report server the benches export their builds with, and answer in the browser themselves, so
// nothing leaves the machine.

export const REPORTS = 'https://reports.bench.test';

/** Answers the report server in `context` with interstitials switched off, so a tap opens the page itself. */
export const answerReportsNoAds = (context) =>
  context.route(`${REPORTS}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false}' }),
  );
