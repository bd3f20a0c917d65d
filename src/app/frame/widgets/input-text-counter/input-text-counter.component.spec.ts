/*
 * Tests the counter's text rule as a plain function, then the component that feeds its inputs into
 * that rule. The second part shows that a changed input reaches the rendered text.
 */
import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { InputTextCounterComponent, counterText } from './input-text-counter.component';

describe('counterText', () => {
  // The threshold is inclusive: 5 characters with startFrom 5 already give "5/10". Inverted, 12
  // characters against 10 would leave -2, which is held at 0.
  it.each([
    ['hidden below startFrom', 'abc', 10, 5, false, null],
    ['shown once count reaches startFrom', 'abcde', 10, 5, false, '5/10'],
    ['plain count from 0', '', 10, 0, false, '0/10'],
    ['inverted shows what is left', 'abcde', 10, 0, true, '5'],
    ['inverted never goes below 0', 'abcdefghijkl', 10, 0, true, '0'],
    ['inverted still waits for startFrom', 'ab', 10, 3, true, null],
    ['an absent value counts as empty', undefined, 10, 0, false, '0/10'],
  ])('%s', (_case, value, max, startFrom, inverted, expected) => {
    expect(counterText(value, max, startFrom, inverted)).toBe(expected);
  });
});

describe('lib-input-text-counter', () => {
  it('follows the value it is given', async () => {
    const fixture = TestBed.createComponent(InputTextCounterComponent);
    fixture.componentRef.setInput('maxLength', 5);
    fixture.componentRef.setInput('startFrom', 2);
    fixture.componentRef.setInput('inverted', true);
    fixture.componentRef.setInput('value', 'a');
    await fixture.whenStable();
    // One character is below startFrom 2, so nothing is rendered; three characters then leave 5 -
    // 3 = 2.
    expect(fixture.nativeElement.textContent.trim()).toBe('');
    fixture.componentRef.setInput('value', 'abc');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('2');
  });
});
