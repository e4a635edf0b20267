import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from './ExpandableText';

// A stand-in for the toolkit's line breaking: every line holds 20 characters of 22 pixels height.
const PER_LINE = 20;
const LINE = 22;
const hidden = { includeHiddenElements: true };
const heightOf = (content: string) => Math.ceil(content.length / PER_LINE) * LINE;

type Node = ReturnType<typeof screen.getByTestId>;

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Lays the box out at a width, then answers every measuring probe until the cut is settled. */
function layOut() {
  fireEvent(screen.getByTestId('offer-body'), 'layout', { nativeEvent: { layout: { width: 300, height: 44 } } });
  let probes = 0;
  while (screen.queryByTestId('offer-body-measure', hidden)) {
    const measurer = screen.getByTestId('offer-body-measure', hidden);
    fireEvent(measurer, 'layout', { nativeEvent: { layout: { width: 300, height: heightOf(textOf(measurer)) } } });
    probes += 1;
    if (probes > 64) throw new Error('the measuring does not settle');
  }
  return probes;
}

const shown = () => textOf(screen.getByTestId('offer-body-text'));

/** The longest head, without trailing blanks, that fits in two lines with "… more" after it. */
function expectedCollapsed(text: string): string {
  for (let length = text.length; length >= 0; length -= 1) {
    const candidate = `${text.slice(0, length).trimEnd()}… more`;
    if (heightOf(candidate) <= 2 * LINE) return candidate;
  }
  throw new Error('nothing fits');
}

// The trailing blank is not carried into the expanded text before the link.
const fiveLines = 'خصم عشرين في المائة على كل الوجبات طوال شهر يوليو، ويشمل الخصم المشروبات والحلويات أيضا. ';

test.each([
  ['one short line', 'عرض خاص'],
  ['exactly two full lines', 'ا'.repeat(2 * PER_LINE)],
  ['no text at all', ''],
])('%s: shown whole, without a link', (_case, text) => {
  render(<ExpandableText text={text} testID="offer-body" />);
  // One measure of the whole text settles it; an empty text needs none.
  expect(layOut()).toBe(text === '' ? 0 : 1);
  expect(shown()).toBe(text);
  expect(screen.queryByTestId('offer-body-more')).toBeNull();
  expect(screen.queryByTestId('offer-body-less')).toBeNull();
});

test('five lines collapse to the longest head that fills two lines with "… more"; more and less toggle', () => {
  expect(heightOf(fiveLines)).toBe(5 * LINE);
  render(<ExpandableText text={fiveLines} testID="offer-body" />);
  const probes = layOut();
  // Halving: a handful of layouts, not one per character.
  expect(probes).toBeLessThanOrEqual(2 + Math.ceil(Math.log2(fiveLines.length)));

  const collapsed = expectedCollapsed(fiveLines);
  expect(shown()).toBe(collapsed);
  expect(heightOf(collapsed)).toBe(2 * LINE);

  fireEvent.press(screen.getByTestId('offer-body-more'));
  expect(shown()).toBe(`${fiveLines.trimEnd()} less`);
  expect(screen.queryByTestId('offer-body-more')).toBeNull();

  fireEvent.press(screen.getByTestId('offer-body-less'));
  expect(shown()).toBe(collapsed);
});

test('until it is measured the text is clipped to two lines; a new width measures again', () => {
  render(<ExpandableText text={fiveLines} testID="offer-body" />);
  expect(screen.getByTestId('offer-body-text').props.numberOfLines).toBe(2);
  layOut();
  expect(screen.getByTestId('offer-body-text').props.numberOfLines).toBeUndefined();

  act(() => {
    fireEvent(screen.getByTestId('offer-body'), 'layout', { nativeEvent: { layout: { width: 200, height: 44 } } });
  });
  expect(screen.getByTestId('offer-body-measure', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('offer-body-text').props.numberOfLines).toBe(2);
});
