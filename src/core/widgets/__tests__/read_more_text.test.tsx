/*
 * Checks how a long text is shortened and given a link that expands and collapses it, either by
 * measured lines or by character count. The test renderer lays nothing out, so `layOut` fires the
 * measuring events by hand and `shownText` joins what is then displayed. Line mode needs those
 * events before its result can be read; length mode is read straight after the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cutByLines, effectiveTrimMode, ReadMoreText, TrimMode } from '@/core/widgets/readmore';

const line = (text: string, width = 300) => ({
  text,
  width,
  x: 0,
  y: 0,
  height: 20,
  ascender: 0,
  descender: 0,
  capHeight: 0,
  xHeight: 0,
});

/**
 * Reports the box width, then the link's width, then the lines, so both widths are known when the
 * lines arrive. The defaults leave 300 - 60 = 240 for text on a line that also holds the link.
 */
async function layOut(lines: ReturnType<typeof line>[], boxWidth = 300, linkWidth = 60) {
  await fireEvent(screen.getByTestId('about'), 'layout', {
    nativeEvent: { layout: { width: boxWidth, height: 100, x: 0, y: 0 } },
  });
  await fireEvent(screen.getByTestId('about-measure-link'), 'textLayout', {
    nativeEvent: { lines: [line('... More', linkWidth)] },
  });
  await fireEvent(screen.getByTestId('about-measure'), 'textLayout', { nativeEvent: { lines } });
}

const shownText = () => {
  // The link is an element nested among the strings, so the walk follows props.children; null,
  // booleans and numbers add nothing.
  const flat = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(flat).join('');
    if (node && typeof node === 'object' && 'props' in node) {
      return flat((node as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return flat(screen.getByTestId('about-text').props.children);
};

const tenLines = Array.from({ length: 10 }, (_, i) => line(`Line number ${i} of the about text `));

function About({ text, mode = TrimMode.Line }: { text: string; mode?: TrimMode }) {
  return (
    <ReadMoreText
      testID="about"
      text={text}
      trimCollapsedText=" More"
      trimExpandedText=" Less"
      trimMode={mode}
    />
  );
}

describe('ReadMoreText', () => {
  it('shows a text of two lines whole, without a link', async () => {
    const text = 'Line one of the about text Line two';
    await render(<About text={text} />);
    // The two line texts join to exactly the source text, and two lines are under the limit of
    // three.
    await layOut([line('Line one of the about text '), line('Line two', 80)]);
    expect(shownText()).toBe(text);
    expect(screen.queryByLabelText('PlaceDescriptionMoreTextButton')).toBeNull();
  });

  it('cuts ten lines to three with the delimiter and the link, and a corner tap expands', async () => {
    const text = tenLines.map((l) => l.text).join('');
    await render(<About text={text} />);
    await layOut(tenLines);
    const collapsed = shownText();
    expect(collapsed.startsWith(tenLines[0]!.text + tenLines[1]!.text)).toBe(true);
    // There are two spaces because one ends the delimiter and the other begins the link text '
    // More'.
    expect(collapsed.endsWith('...  More')).toBe(true);
    expect(collapsed).not.toContain('Line number 3');
    expect(screen.getByLabelText('PlaceDescriptionMoreTextButton').props.children).toBe(' More');
    await fireEvent.press(screen.getByTestId('about-corner'));
    expect(shownText()).toBe(`${text} Less`);
    await fireEvent.press(screen.getByLabelText('PlaceDescriptionMoreTextButton'));
    expect(shownText()).toBe(collapsed);
  });

  // The limit itself still fits: 240 letters pass whole, and 241 lose the last one.
  it.each([
    ['240 characters stay whole', 240, false],
    ['241 are cut at 240', 241, true],
  ])('length mode: %s', async (_name, length, cut) => {
    const text = 'a'.repeat(length);
    await render(<About text={text} mode={TrimMode.Length} />);
    expect(shownText()).toBe(cut ? `${'a'.repeat(240)}...  More` : text);
  });

  it.each([
    [TrimMode.Line, 'ios', TrimMode.Line],
    [TrimMode.Line, 'android', TrimMode.Line],
    [TrimMode.Line, 'web', TrimMode.Length],
    [TrimMode.Length, 'ios', TrimMode.Length],
  ])('%s on %s trims by %s', (asked, os, used) => {
    expect(effectiveTrimMode(asked, os)).toBe(used);
  });

  it('puts a link wider than the line on a line of its own', () => {
    // The box is 100 wide and the link 120, so shortening the third line could not make room. All
    // three lines are kept, without the space after c, and the link goes below them.
    expect(cutByLines([line('a '), line('b '), line('c '), line('d')], 3, 100, 120)).toEqual({
      kept: 'a b c',
      lineBreak: true,
    });
  });
});
