/*
 * Checks that configured style values come through only in the accepted forms and otherwise give
 * the caller's fallback. One shared list of unacceptable values runs through both blockColour and
 * blockLength; the last test then sends such a value through the text, separator and button
 * records.
 */
import { describe, expect, it } from 'vitest';
import { buttonStyle, captionColour } from '../button/button-record';
import { separatorView } from '../separator/separator-record';
import { textView } from '../text/text-record';
import { blockColour, blockLength } from './block-style';

// What a record could try to put into a style binding.
const HOSTILE = [
  'red;background:url(javascript:alert(1))',
  'url(https://evil.example/x.png)',
  'expression(alert(1))',
  '#12345',
  '#1234567',
  '#abcdef;color:red',
  ' #abcdef',
  'var(--x)',
  'calc(100% - 1px)',
  '',
  42,
  null,
  undefined,
  { toString: () => '#ffffff' },
];

describe('block style values', () => {
  it.each([
    ['#1a7f37', '#1a7f37'],
    ['#ABCDEF', '#ABCDEF'],
    ['inherit', 'inherit'],
    ['transparent', 'transparent'],
    ...HOSTILE.map((value) => [value, 'FALLBACK'] as [unknown, string]),
  ])('colour %j gives %j', (value, expected) => {
    // FALLBACK is no valid colour itself, so getting it back shows that the argument was returned
    // unchecked.
    expect(blockColour(value, 'FALLBACK')).toBe(expected);
  });

  // Only zero may stand without a unit, so "15" fails while "0" passes; a sign or a second length
  // fails too.
  it.each([
    ['15px', '15px'],
    ['1.2em', '1.2em'],
    ['0', '0'],
    ['50%', '50%'],
    ['15', 'FALLBACK'],
    ['-5px', 'FALLBACK'],
    ['1px 2px', 'FALLBACK'],
    ...HOSTILE.map((value) => [value, 'FALLBACK'] as [unknown, string]),
  ])('length %j gives %j', (value, expected) => {
    expect(blockLength(value, 'FALLBACK')).toBe(expected);
  });

  it('hostile values in every block field take the block\'s defaults', () => {
    const bad = 'red;background:url(javascript:alert(1))';
    expect(textView({ text: 'x', textColor: bad, textAlign: 'center;position:fixed', fontSize: bad })).toEqual({
      text: 'x', color: 'inherit', align: 'left', fontSize: null,
    });
    // The bad value is also passed as the module background, which has its own default,
    // "transparent".
    expect(separatorView({ textColor: bad, lineColor: bad, textSize: bad, textMargin: bad, textPadding: bad, textPosition: bad }, bad))
      .toEqual({
        text: '', position: 'center', textColor: 'inherit', textSize: '1em', margin: '15px', padding: '15px', lineColor: '#cccccc',
        background: 'transparent',
      });
    // The button's defaults are null rather than a CSS keyword.
    expect(buttonStyle({ buttonColor: bad, buttonBorderColor: bad })).toEqual({ background: null, 'border-color': null });
    expect(captionColour({ buttonTextColor: bad })).toBe('inherit');
  });
});
