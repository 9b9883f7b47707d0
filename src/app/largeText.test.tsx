import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { restHarness } from '@/data/rest/testing/restHarness';
import { DayLineup } from '@/festival/lineup';
import { TicketDetailView } from '@/tickets/details';
import { ObjectHeader } from '@/ui/details';
import { setupTranslations } from '@/ui/translations';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

/**
 * The phone set to its largest text (twice the size) on a narrow window: the system grows every
 * text, and a layout must make room for it. A text is cut when it is held to a number of lines,
 * or when a box around it has a fixed height; a cap on its growth may not go below half again.
 */
const rest = restHarness();
const LONG_NAME = 'The Lanternfish Orchestra of the Northern Headland';

type HostElement = ReturnType<typeof screen.getByTestId>;

function expectWholeTexts(root: HostElement): void {
  // Glyphs keep their size (they do not scale with the text), so their boxes may be fixed.
  const texts = within(root)
    .getAllByText(/\S/, { includeHiddenElements: true })
    .filter((text) => text.props.allowFontScaling !== false);
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect({ text: text.props.children, numberOfLines: text.props.numberOfLines }).toEqual({
      text: text.props.children,
      numberOfLines: undefined,
    });
    const cap = text.props.maxFontSizeMultiplier as number | undefined;
    if (cap !== undefined && cap !== null && cap !== 0) expect(cap).toBeGreaterThanOrEqual(1.5);
    for (let box: HostElement | null = text; box && box !== root.parent; box = box.parent) {
      const { height } = StyleSheet.flatten(box.props.style) ?? {};
      expect({ text: text.props.children, box: box.props.testID, height }).toEqual({
        text: text.props.children,
        box: box.props.testID,
        height: undefined,
      });
    }
  }
}

let designWindow: ReturnType<typeof Dimensions.get>;
beforeAll(() => {
  setupTranslations('en');
  designWindow = Dimensions.get('window');
  const large = { ...designWindow, width: 320, fontScale: 2 };
  Dimensions.set({ window: large, screen: large });
});
afterAll(() => Dimensions.set({ window: designWindow, screen: designWindow }));

describe('at twice the text size on a window 320 wide', () => {
  it('the lineup has one tile to a row, its name whole on as many lines as it takes', async () => {
    rest.reply('lineup', {
      data: {
        viewer: {
          eventGroup: {
            event: {
              artists: {
                count: 2,
                edges: [
                  { node: { id: 1, name: LONG_NAME, image: { url: 'https://pictures.test/1.jpg' }, onAgenda: false } },
                  { node: { id: 2, name: 'Sunwake', image: { url: '' }, onAgenda: true } },
                ],
              },
            },
          },
        },
      },
    });
    await render(<DayLineup eventGroupId={218} eventId={1801} onLoginRequest={jest.fn()} />);
    await rest.settle();
    // The whole width, less the margins: a row of two would break the names inside their words.
    expect(screen.getByTestId('DayLineup.picture1')).toHaveStyle({ width: 310, height: 310 });
    expectWholeTexts(screen.getByTestId('DayLineup.tile1'));
  });

  it("the artist header writes the artist's whole name and kind", async () => {
    await render(
      <View testID="header">
        <ObjectHeader objectType="artist" data={{ name: LONG_NAME, description: 'Folk – Hokkaido', type: 'band' }} />
      </View>,
    );
    expect(screen.getByRole('header', { name: LONG_NAME })).toBeOnTheScreen();
    expectWholeTexts(screen.getByTestId('header'));
  });

  it.each([
    ['with its code', { url: 'https://platform.test/_tickets/qr/1.png' }],
    ['without a code', null],
  ])('the ticket details keep the type, the names and the message whole, %s', async (_case, qrcode) => {
    const ticket = { type: 'NIGHT TICKET', name: LONG_NAME, event: { name: 'Solvane MOONDRIFT' }, qrcode, url: '' };
    await render(<TicketDetailView viewer={{ me: { ticket } }} />);
    expectWholeTexts(screen.getByTestId('TicketDetailView'));
  });
});
