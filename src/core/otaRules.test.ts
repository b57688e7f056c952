/*
 * Tries the gate for starting an update check, with cases that vary the fields of one idle gate
 * that may start.
 */
import { OTA_MIN_INTERVAL_MS, otaCheckMayStart } from './otaRules';

const now = 10_000_000;
const idle = { enabled: true, running: false, downloaded: false, lastStartAt: 0, now };

// 240,000 ms is below the 300,000 ms limit and exactly 300,000 passes. The downloaded case lies
// ten intervals back, so only its flag can refuse it.
it.each([
  ['the first check', idle, true],
  ['updates off in this build', { ...idle, enabled: false }, false],
  ['a check running', { ...idle, running: true }, false],
  [
    'an update downloaded in this run',
    { ...idle, downloaded: true, lastStartAt: now - 10 * OTA_MIN_INTERVAL_MS },
    false,
  ],
  ['a start 4 minutes ago', { ...idle, lastStartAt: now - 240_000 }, false],
  ['a start 5 minutes ago', { ...idle, lastStartAt: now - OTA_MIN_INTERVAL_MS }, true],
])('%s', (_case, gate, expected) => {
  expect(otaCheckMayStart(gate)).toBe(expected);
});
