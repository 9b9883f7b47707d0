/*
 * Runs the shared now-and-next cases in the default test environment.
 */
import { nowNextCases } from './testing/nowNextCases';

describe('now and next on a phone in the festival’s zone', () => nowNextCases());
