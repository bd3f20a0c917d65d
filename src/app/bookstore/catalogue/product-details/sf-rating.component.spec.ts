/*
 * Checks how a rating turns into stars: the width of the filled row, the spoken label and the icon
 * address. Each case renders the component through one helper, which supplies a small app config,
 * sets the inputs and reads the result from the host element.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { SfRatingComponent, ratingMode } from './sf-rating.component';

function render(rate: number | null, basePath = '/app/') {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: APP_CONFIG, useValue: { provider: { appBasePath: basePath } } }],
  });
  // The config must be provided before this line, because the component reads APP_CONFIG while it
  // is being constructed.
  const fixture = TestBed.createComponent(SfRatingComponent);
  fixture.componentRef.setInput('rate', rate);
  fixture.componentRef.setInput('mode', ratingMode.OPINION);
  // Inputs are set before the first check, so the host already carries the computed width and
  // label when it is read.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    host,
    filled: (host.querySelector('.full') as HTMLElement).style.width,
  };
}

describe('app-sf-rating', () => {
  // Values outside 0 to 5 are clamped before both outputs are worked out: 7 becomes 5, so 100% and
  // "5 von 5 Sternen". Null counts as 0. For 3.5 the width is 3.5 / 5 * 100 = 70%, and the label
  // takes a decimal comma.
  it.each([
    [3.5, '70%', '3,5 von 5 Sternen'],
    [4, '80%', '4 von 5 Sternen'],
    [0, '0%', '0 von 5 Sternen'],
    [7, '100%', '5 von 5 Sternen'],
    [-1, '0%', '0 von 5 Sternen'],
    [null, '0%', '0 von 5 Sternen'],
  ])('rate %s fills %s of the stars and reads "%s"', (rate, width, label) => {
    const { host, filled } = render(rate);
    expect(filled).toBe(width);
    expect(host.getAttribute('role')).toBe('img');
    expect(host.getAttribute('aria-label')).toBe(label);
  });

  it('draws its stars from the app icon rating.svg below the app base path', () => {
    const { host } = render(2);
    // The base path is joined without adding a slash, so it has to end in one, as "/app/" does
    // here.
    expect(host.style.getPropertyValue('--sf-rating-star')).toBe('url("/app/assets_dev/custom/svg/rating.svg")');
    expect(host.classList).toContain('mode-opinion');
    expect(host.textContent?.trim()).toBe('');
  });
});
