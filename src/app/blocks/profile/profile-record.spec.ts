/*
 * Checks the order of choice for the text colour: the item's own, then the primary colour, then
 * "inherit" when neither is accepted, as with "red;x:y".
 */
import { describe, expect, it } from 'vitest';
import { profileTextColour } from './profile-record';

describe('profile item text colour', () => {
  it.each([
    ['#2a9d8f', '#555555', '#2a9d8f'],
    ['', '#555555', '#555555'],
    [undefined, '#555555', '#555555'],
    [null, '#555555', '#555555'],
    ['url(x)', '#555555', '#555555'],
    ['', 'red;x:y', 'inherit'],
  ])('textColor %j with primary colour %j gives %j', (textColor, primary, expected) => {
    expect(profileTextColour(textColor, primary)).toBe(expected);
  });
});
