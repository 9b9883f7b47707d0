/**
 * @jest-environment ./src/festival/plan/testing/phoneZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { festivalTimeCases } from './testing/festivalTimeCases';

// Phone and festival share one clock here, so the shared cases get hour 21.
describe('the plan on a phone set to Asia/Tokyo', () => festivalTimeCases('Asia/Tokyo', 21));
