/*
 * Stores a "top" answer through the REST harness, then asks startedUnsupported about a given
 * version. Only a readable minimum above that version gives true; missing or unusable data counts
 * as supported.
 */
import { restHarness } from '@/data/rest/testing/restHarness';

import { startedUnsupported } from './unsupportedBuild';

const rest = restHarness();
const topWith = (minimumAppVersion: unknown) => ({ data: { viewer: { event: { id: 1 }, events: [], minimumAppVersion } } });

describe('a build the platform no longer serves', () => {
  it.each([
    ['older than the minimum the kept answer names', topWith('1.2.0'), '1.1.9', true],
    ['the minimum itself', topWith('1.2.0'), '1.2.0', false],
    ['no minimum named', topWith(undefined), '0.1', false],
    ['a minimum that is no version', topWith('soon'), '0.1', false],
    ['no kept answer', null, '0.1', false],
    ['a broken kept answer', 'Service Unavailable', '0.1', false],
  ])('%s', async (_case, stored, version, unsupported) => {
    // Null stands for nothing stored, so that row runs against a store without a "top" answer.
    if (stored !== null) await rest.store('top', stored);
    await expect(startedUnsupported(version)).resolves.toBe(unsupported);
  });
});
