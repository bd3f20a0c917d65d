/*
 * Checks the feedback form's rules and the star rating input. The first group applies the
 * validators and feedbackOf to a form group without rendering a page. The second tests the key
 * handling as a plain function, then renders the input in a small host to see that value, checked
 * state and tab stop move together.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import { FEEDBACK_VALIDATORS, feedbackOf } from './feedback.model';
import { StarRatingInputComponent, ratingAfterKey } from './star-rating-input.component';

describe('feedback form checks', () => {
  // Starts from a valid feedback and overrides only the fields a case names, so a failure can be
  // traced to that one change.
  const form = (value: Partial<{ topic: string | null; rating: number | null; message: string; email: string }>) => {
    const group = new FormGroup({
      topic: new FormControl<string | null>(null, FEEDBACK_VALIDATORS.topic),
      rating: new FormControl<number | null>(null, FEEDBACK_VALIDATORS.rating),
      message: new FormControl('', { nonNullable: true, validators: FEEDBACK_VALIDATORS.message }),
      email: new FormControl('', { nonNullable: true, validators: FEEDBACK_VALIDATORS.email }),
    });
    group.setValue({ topic: 'App', rating: 4, message: 'Gut', email: '', ...value });
    return group;
  };

  // The last column lists the controls expected to be invalid. The lengths 2,000 and 2,001 sit on
  // both sides of the limit.
  it.each([
    ['a complete feedback without address', {}, []],
    ['an address for an answer', { email: 'leser@example.org' }, []],
    ['a message of exactly 2,000 characters', { message: 'x'.repeat(2000) }, []],
    ['no topic', { topic: null }, ['topic']],
    ['no rating', { rating: null }, ['rating']],
    ['a rating above five', { rating: 6 }, ['rating']],
    ['a message of blanks', { message: '   ' }, ['message']],
    ['a message over 2,000 characters', { message: 'x'.repeat(2001) }, ['message']],
    ['an address without @', { email: 'leser.example.org' }, ['email']],
  ])('%s', (_name, value, invalid) => {
    const group = form(value);
    // Compares the names of all invalid controls, so a case also fails when a control it did not
    // touch is rejected.
    expect(Object.entries(group.controls).filter(([, c]) => c.invalid).map(([name]) => name)).toEqual(invalid);
  });

  // Only the blanks and the line break at the ends go; the markup inside the message stays as
  // typed text.
  it('sends the message trimmed and an empty address as none', () => {
    expect(feedbackOf({ topic: 'Filiale', rating: 5, message: '  <b>Danke</b> \n', email: '  ' }))
      .toEqual({ topic: 'Filiale', rating: 5, message: '<b>Danke</b>', email: null });
  });
});

describe('app-star-rating-input', () => {
  // Arrows wrap around at both ends: up from 5 gives 1, down from 1 gives 5. Without a rating,
  // right starts at 1 and left at 5. An expected null means that the key does not change the
  // rating.
  it.each([
    ['ArrowRight', null, 1],
    ['ArrowRight', 3, 4],
    ['ArrowUp', 5, 1],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 1, 5],
    ['ArrowLeft', null, 5],
    ['Home', 4, 1],
    ['End', 2, 5],
    ['Tab', 2, null],
    ['a', 2, null],
  ])('%s from %s goes to %s', (key, current, expected) => {
    expect(ratingAfterKey(key, current, 5)).toBe(expected);
  });

  // Binds the input to a form control, so the test sees the value as a form would receive it.
  @Component({
    standalone: true,
    imports: [ReactiveFormsModule, StarRatingInputComponent],
    template: `<app-star-rating-input [formControl]="rating" />`,
  })
  class Host {
    readonly rating = new FormControl<number | null>(null);
  }

  // Without zones, the tests await whenStable after each change before reading the page.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('is one radio group with one tab stop, moved by the arrow keys and set by a tap', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const stars = () => [...root.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    expect(root.querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe('Bewertung');
    expect(stars().map((s) => s.getAttribute('aria-label'))).toEqual(['1 Stern', '2 Sterne', '3 Sterne', '4 Sterne', '5 Sterne']);
    // With no rating yet, the first star holds the only tab stop.
    expect(stars().map((s) => s.tabIndex)).toEqual([0, -1, -1, -1, -1]);

    // Index 2 is the third star, so the rating becomes 3; the right arrow then takes it to 4, and
    // the checked state and the tab stop move to index 3.
    stars()[2].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.rating.value).toBe(3);
    stars()[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await fixture.whenStable();
    expect(fixture.componentInstance.rating.value).toBe(4);
    expect(stars().map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(stars().map((s) => s.tabIndex)).toEqual([-1, -1, -1, 0, -1]);
  });
});
