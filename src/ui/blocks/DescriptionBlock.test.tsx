/*
 * Follows server text through the description panel: entities are decoded, web addresses are split
 * out as links, and a tap hands the address to the opener. The opener is mocked, so the tests can
 * check the exact address without leaving the app.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '../../platform/linking';
import { DescriptionBlock } from './DescriptionBlock';

// Jest hoists this call above the imports, so LinkText already receives the mocked opener when it
// loads.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const appColours = { primaryColor: '#5ac3e1', secondaryColor: '#15171b', tertiaryColor: '#2f3339' };

describe('DescriptionBlock', () => {
  // The mock is shared by the whole file; without the clearing, the tap in the link test would
  // still count in the test that expects no call.
  beforeEach(() => jest.mocked(openURL).mockClear());

  // undefined takes the parameter's default "", and 42 fails the typeof check and becomes "" too,
  // so each row ends at the same early null.
  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['a text that is not one', 42 as unknown as string],
  ])('draws nothing at all for %s', async (_case, text) => {
    await render(<DescriptionBlock text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the decoded server text in white inside a padded panel', async () => {
    await render(<DescriptionBlock text="Rock &amp; Roll &#8212; &lt;live&gt;" />);
    const text = screen.getByText('Rock & Roll — <live>');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff', fontFamily: 'NotoSansCJKjp-Regular' });
    const panel = screen.toJSON() as { props: { style?: unknown } };
    expect(StyleSheet.flatten(panel.props.style as never)).toMatchObject({ padding: 15, backgroundColor: '#15171b' });
  });

  it('opens a tapped web link with the system opener, drawn in the primary colour', async () => {
    // Decoding must come before link splitting: "a=1&amp;b=2" has to reach the opener as
    // "a=1&b=2".
    await render(<DescriptionBlock text="Tickets: https://solvane.example/t?a=1&amp;b=2 — go!" customStyles={appColours} />);
    const linkText = screen.getByRole('link', { name: 'https://solvane.example/t?a=1&b=2' });
    expect(StyleSheet.flatten(linkText.props.style).color).toBe('#5ac3e1');
    await fireEvent.press(linkText);
    expect(openURL).toHaveBeenCalledWith('https://solvane.example/t?a=1&b=2');
  });

  it('leaves other schemes as plain text that opens nothing', async () => {
    await render(<DescriptionBlock text="javascript:alert(1) mailto:a@b.example" />);
    expect(screen.queryByRole('link')).toBeNull();
    await fireEvent.press(screen.getByText('javascript:alert(1) mailto:a@b.example'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
