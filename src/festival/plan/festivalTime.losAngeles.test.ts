/**
 * @jest-environment ./src/festival/plan/testing/phoneZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { festivalTimeCases } from './testing/festivalTimeCases';

// 21:30 in Tokyo is 05:30 that morning in Los Angeles.
describe('the plan on a phone set to America/Los_Angeles', () => festivalTimeCases('America/Los_Angeles', 5));
