/*
 * Renders a single article cell and checks what the reader gets from it: date line, decoded
 * headline, tinted picture with its view count, separator and press. The cases share one entry,
 * one set of colours and one onPress mock, all passed in by showCell unless a case brings its own
 * entry. One case also changes the global window size and has to put it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ArticleCell } from './ArticleCell';
import type { ArticleListEntry } from './types';

const article: ArticleListEntry = {
  id: 902,
  title: 'Aurelian Sky &amp; Sunwake to headline',
  catchText: 'Sunwake &amp; friends: &quot;the summer&#039;s&quot; close&hellip;',
  updated: '2018-06-03 14:05:00',
  type: 'NEWS',
  subjects: [{ name: 'Live' }],
  image: { url: 'https://pictures.test/902.png' },
  views: 3210,
};
const customStyles = { primaryColor: '#e04838', secondaryColor: '#15171b', tertiaryColor: '#333' };
const onPress = jest.fn();

const showCell = (entry: ArticleListEntry = article) =>
  render(<ArticleCell article={entry} customStyles={customStyles} onPress={onPress} />);
/**
 * The catchText above once decoded: &amp;, &quot; and &#039; become characters, while &hellip; is
 * expected to stay as written. Change the two together, as the cases find the cell by this text.
 */
const HEADLINE = 'Sunwake & friends: "the summer\'s" close&hellip;';

beforeEach(() => onPress.mockClear());

describe('ArticleCell', () => {
  it('draws the date line and the decoded headline on the dark panel, whole', async () => {
    await showCell();
    expect(screen.getByText('Jun 3rd 2018 @ 14:05')).toHaveStyle({
      color: '#999999',
      fontSize: 10,
      fontWeight: 'bold',
      marginBottom: 2,
    });
    const headline = screen.getByText(HEADLINE);
    expect(headline).toHaveStyle({ color: '#fff', fontSize: 12, fontWeight: '900', lineHeight: 16 });
    // The whole headline, however large the text: no line is cut off.
    expect(headline.props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('ArticleCell902')).toHaveStyle({ backgroundColor: '#2F3339', paddingBottom: 6 });
  });

  it('draws the picture as wide as the window at 16:9 under its tint, and the separator in the primary colour', async () => {
    const window = Dimensions.get('window');
    // The cell takes its picture's width from the window, so a fixed 360 gives exact numbers: 360
    // * 0.5625 = 202.5.
    await act(async () => Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }));
    try {
      await showCell();
      const picture = screen.getByTestId('ArticleCell.picture902');
      expect(picture).toHaveStyle({ width: 360, height: 202.5, backgroundColor: '#212429' });
      const image = within(picture).getByTestId('ArticleCell.image902');
      expect(image.props.source).toEqual({ uri: 'https://pictures.test/902.png' });
      expect(image).toHaveStyle({ width: 360, height: 202.5 });
      expect(screen.getByTestId('ArticleCell.tint902')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.2)', position: 'absolute' });
      expect(within(picture).getByText('3210')).toBeOnTheScreen();
      expect(within(picture).getByTestId('ArticleViewCounter')).toHaveStyle({ position: 'absolute', top: 0, right: 5 });
      expect(screen.getByTestId('ArticleCell.separator902')).toHaveStyle({ width: 120, height: 1, backgroundColor: '#e04838' });
    } finally {
      // In a finally block, so a failed expectation cannot leave the 360-point window to later
      // cases.
      await act(async () => Dimensions.set({ window, screen: window }));
    }
  });

  it('draws no date line for a date it cannot read, no picture without an address, and 0 views', async () => {
    await showCell({ ...article, updated: '03/06/2018', image: { url: '' }, views: 0 });
    // With this entry an "@" could come only from the date line, so finding none shows the line
    // was left out.
    expect(screen.queryByText(/@/)).toBeNull();
    expect(screen.getByText(HEADLINE)).toBeOnTheScreen();
    expect(screen.queryByTestId('ArticleCell.image902')).toBeNull();
    // The tint does not depend on the picture: it is drawn over the bare panel too.
    expect(screen.getByTestId('ArticleCell.tint902')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ArticleViewCounter')).getByText('0')).toBeOnTheScreen();
  });

  it('hands the article to its caller when pressed', async () => {
    await showCell();
    // The button's name is built from all the texts it shows, so the headline is matched as a part
    // of it, with any pattern characters escaped.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(HEADLINE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }));
    expect(onPress).toHaveBeenCalledWith(article);
  });
});
