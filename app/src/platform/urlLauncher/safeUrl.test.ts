/*
 * Pins down which addresses count as openable, with one table for each answer. Both go through the
 * same predicate, which looks for control characters before it reads the scheme.
 */
import { isOpenableUrl } from './safeUrl';

describe('isOpenableUrl', () => {
  test.each([
    'https://www.google.com/maps/search/?api=1&query=30.1,31.2',
    'http://place.example/menu',
    'HTTPS://PLACE.EXAMPLE',
    'tel://01000000001',
    'tel:+20 100 000 0001',
    'mailto:hello@example.com?subject=Hi',
    'whatsapp://send?phone=/+20 100 123 4567',
    ' https://place.example ',
  ])('opens %j', (url) => {
    expect(isOpenableUrl(url)).toBe(true);
  });

  // Only plain spaces are stripped from the ends, so the no-break space stays in front of
  // "javascript:" and the scheme pattern, which needs a letter first, does not match.
  test.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['https://place.example\n/x'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox(1)'],
    ['blob:https://place.example/1'],
    [''],
    ['   '],
    ['place.example'],
    ['/profile?id=1'],
    ['//place.example'],
    ['https:'],
    ['https://'],
    ['https:/place.example'],
    ['https:\\\\place.example'],
    ['tel:'],
    ['whatsapp:  '],
    ['\u00a0javascript:alert(1)'],
    [null],
    [undefined],
  ])('refuses %j', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});
