/**
 * @jest-environment ./src/festival/plan/testing/phoneZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { nowNextCases } from './testing/nowNextCases';

// 21:40 in Tokyo is 05:40 that morning in Los Angeles: the screen still reads the festival's clocks.
describe('now and next on a phone set to America/Los_Angeles', () => nowNextCases());
