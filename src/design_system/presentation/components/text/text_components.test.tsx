import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design_system/presentation/theme';

import { TappableLabel } from './tappable_label';
import { TextWithHighlight } from './TextWithHighlight';
import { TextWithTappableContent } from './TextWithTappableContent';

const HIGHLIGHT = { color: 'red' };
const TAPPABLE = { color: 'blue' };

describe('TextWithHighlight', () => {
  it('sets the first occurrence of the highlight apart', () => {
    render(
      <TextWithHighlight
        text="Save 20% on 20% rides"
        highlight="20%"
        highlightStyle={HIGHLIGHT}
        testID="text"
      />,
      { wrapper: ThemeProvider },
    );
    expect(screen.getAllByTestId('text-with-highlight:highlight')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('20%').props.style).color).toBe('red');
    expect(screen.getByTestId('text')).toHaveTextContent('Save 20% on 20% rides');
  });

  it.each([
    ['does not occur', 'missing'],
    ['is empty', ''],
  ])('draws the whole text plainly when the highlight %s', (_, highlight) => {
    render(<TextWithHighlight text="Plain text" highlight={highlight} testID="text" />, {
      wrapper: ThemeProvider,
    });
    expect(screen.queryByTestId('text-with-highlight:highlight')).toBeNull();
    expect(screen.getByText('Plain text')).toBeOnTheScreen();
  });
});

describe('TextWithTappableContent', () => {
  it('runs each label’s tap at its first occurrence only', () => {
    const onTerms = jest.fn();
    const onPrivacy = jest.fn();
    render(
      <TextWithTappableContent
        text="Read the terms and the privacy policy; the terms apply."
        tappableLabels={[
          new TappableLabel('privacy policy', onPrivacy),
          new TappableLabel('terms', onTerms),
        ]}
        tappableStyle={TAPPABLE}
        testID="text"
      />,
      { wrapper: ThemeProvider },
    );
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual(['terms', 'privacy policy']);
    fireEvent.press(screen.getByText('terms'));
    fireEvent.press(screen.getByText('privacy policy'));
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(onPrivacy).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(links[0]!.props.style)).toMatchObject({
      color: 'blue',
      cursor: 'pointer',
    });
    expect(screen.getByTestId('text')).toHaveTextContent(
      'Read the terms and the privacy policy; the terms apply.',
    );
  });

  it('leaves a text without any label plain', () => {
    render(
      <TextWithTappableContent
        text="Nothing to tap"
        tappableLabels={[new TappableLabel('absent', jest.fn())]}
      />,
      { wrapper: ThemeProvider },
    );
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('Nothing to tap')).toBeOnTheScreen();
  });
});

describe('TappableLabel', () => {
  it('is equal with an equal label and the same callback', () => {
    const onTap = () => {};
    expect(new TappableLabel('terms', onTap).equals(new TappableLabel('terms', onTap))).toBe(true);
    expect(new TappableLabel('terms', onTap).equals(new TappableLabel('terms', () => {}))).toBe(
      false,
    );
    expect(new TappableLabel('terms', onTap).toString()).toMatch(
      /^TappableLabel\{\nlabel: terms,\nonTap: /,
    );
  });
});
