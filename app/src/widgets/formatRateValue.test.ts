/*
 * Pins the printed rating with fixed examples, then checks the round trip over generated doubles.
 */
import fc from 'fast-check';

import { formatRateValue } from './formatRateValue';

test.each([
  [4, '4.0'],
  [0, '0.0'],
  [5, '5.0'],
  [3.5, '3.5'],
  [4.25, '4.25'],
  [4.2, '4.2'],
  [0.1, '0.1'],
  [100, '100.0'],
  [-2, '-2.0'],
  [1 / 3, '0.3333333333333333'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
])('%p is printed as %p', (value, printed) => {
  expect(formatRateValue(value)).toBe(printed);
});

test('every finite real reads back to itself and shows a fractional part or an exponent', () => {
  fc.assert(
    fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
      const printed = formatRateValue(value);
      // Negative zero prints as "0.0" and reads back as positive zero; toBe tells the two apart,
      // so either zero expects 0.
      expect(Number(printed)).toBe(value === 0 ? 0 : value);
      expect(printed).toMatch(/[.e]/);
    }),
  );
});
