/*
 * Checks that the viewer is built from the first ticket without changing the fetched answer, by
 * drawing it repeatedly with the real view, and that an empty list gives null.
 */
import { render, screen } from '@testing-library/react-native';

import type { TicketDetailsAnswer } from '@/data/rest/answers';
import { setupTranslations } from '@/ui/translations';

import { detailViewerOf } from './detailViewer';
import { TicketDetailView } from './TicketDetailView';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const night = {
  type: 'NIGHT TICKET',
  name: 'Moondrift Night Ticket',
  event: { name: 'Solvane MOONDRIFT' },
  qrcode: { url: 'http://platform.test/_tickets/qr/SLV-50102-P2WD8R.png' },
  url: 'http://platform.test/_tickets/details.php?ticketPurchaseId=50102',
};
const pass = { ...night, type: '3-DAY PASS', name: 'Solvane 3-Day Pass' };

beforeAll(() => setupTranslations('en'));

describe('detailViewerOf', () => {
  it('draws the first ticket as often as asked, leaving the fetched answer as it was', async () => {
    const fetched: TicketDetailsAnswer = { viewer: { me: { ticket: [night, pass] } } };
    // A deep copy, because comparing `fetched` with itself would pass even after a change.
    const asFetched = structuredClone(fetched);

    // The second round would fail if the first had replaced the ticket list inside the answer.
    for (let drawing = 0; drawing < 2; drawing += 1) {
      const viewer = detailViewerOf(fetched);
      expect(viewer).toEqual({ me: { ticket: night } });
      const view = await render(<TicketDetailView viewer={viewer!} />);
      expect(screen.getByText('Moondrift Night Ticket')).toBeTruthy();
      // No `codeUri` is passed, so the view falls back to the ticket's own code address.
      expect(screen.getByTestId('TicketDetailView.code').props.source).toEqual({ uri: night.qrcode.url });
      await view.unmount();
    }
    expect(fetched).toEqual(asFetched);
  });

  it('has nothing to draw for an empty list', () => {
    expect(detailViewerOf({ viewer: { me: { ticket: [] } } })).toBeNull();
  });
});
