import { render, screen } from '@testing-library/react-native';
import MarkdownIt from 'markdown-it';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { escapedMarkdown } from '@/design_system/presentation/extensions';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { createMarkdownEngine } from './markdown_engine';
import { MarkdownEngineProvider } from './MarkdownEngineProvider';
import { MarkdownText } from './MarkdownText';

const engine = createMarkdownEngine(MarkdownIt);

function wrapper({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <MarkdownEngineProvider engine={engine}>{children}</MarkdownEngineProvider>
    </ThemeProvider>
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MarkdownText', () => {
  it.each([
    ['a script', '<script>alert("x")</script>', '<script>alert("x")</script>'],
    ['an inline tag', 'Hello <b onclick="steal()">you</b>', 'Hello <b onclick="steal()">you</b>'],
    ['an image tag', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['an entity', 'Fish &amp; chips', 'Fish & chips'],
  ])('shows %s as text and runs nothing', (_, data, shown) => {
    render(<MarkdownText data={data} />, { wrapper });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('sets bold, italic and struck text apart inside one paragraph', () => {
    render(<MarkdownText data="Pay **10 €** now, *not* ~~later~~." />, { wrapper });
    expect(screen.getByText('Pay 10 € now, not later.')).toBeOnTheScreen();
    expect(styleOf('10 €').fontWeight).toBe('700');
    expect(styleOf('not').fontStyle).toBe('italic');
    expect(styleOf('later').textDecorationLine).toBe('line-through');
  });

  it('keeps a single line break inside the line and starts a paragraph at a blank line', () => {
    render(<MarkdownText data={'one\ntwo\n\nthree'} />, { wrapper });
    expect(screen.getByText('one two')).toBeOnTheScreen();
    expect(screen.getByText('three')).toBeOnTheScreen();
  });

  it.each([
    ['bullets', '- first\n- second', ['•', '•']],
    ['numbers from the list’s start', '3. first\n4. second', ['3.', '4.']],
  ])('draws %s before the list items', (_, data, markers) => {
    render(<MarkdownText data={data} />, { wrapper });
    expect(screen.getAllByText(/^(•|\d+\.)$/).map((t) => t.props.children)).toEqual(markers);
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('draws a heading in a title style and the paragraph in the given style and alignment', () => {
    render(<MarkdownText data={'# Terms\n\nBody'} style={{ fontSize: 13 }} textAlign="center" />, {
      wrapper,
    });
    expect(screen.getByRole('header')).toBeOnTheScreen();
    expect(styleOf('Terms').fontSize).toBe(24);
    expect(styleOf('Body')).toMatchObject({ fontSize: 13, textAlign: 'center' });
  });

  it('shows a link that cannot be followed safely as plain text', () => {
    render(<MarkdownText data="[tap](javascript:alert(1))" />, { wrapper });
    expect(screen.getByText('[tap](javascript:alert(1))')).toBeOnTheScreen();
  });

  it('draws nothing for an empty text', () => {
    render(<MarkdownText data="" testID="md" />, { wrapper });
    expect(screen.getByTestId('md').children).toHaveLength(0);
  });

  it.each([
    '**Bold** _it_',
    '[tap](https://evil.example)',
    '# Jonas',
    '- Weber',
    '`code` ~~x~~ <b>y</b> &amp;',
    '1. Anna\\',
  ])('shows the outside text %j as written inside bold text, escaped', (name) => {
    render(<MarkdownText data={`**Trip with ${escapedMarkdown(name)}?**`} />, { wrapper });
    const shown = screen.getByText(`Trip with ${name}?`);
    expect(StyleSheet.flatten(shown.props.style).fontWeight).toBe('700');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
