/*
 * Renders the slider with a real Swiper and a stubbed action service, then checks how taps reach a
 * picture's action and what happens to the Swiper instance on removal. Taps are synthetic clicks
 * with chosen time stamps, so the double-tap window is tested without waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClickActionService } from '../../frame/widgets/click-action/click-action.service';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { SliderComponent } from './slider.component';
import { SliderRecord } from './slider-record';

const toModule = { action: 'module' as const, moduleId: 7100001 };
/**
 * Only the second picture carries an action, so a tap on the first one must leave the stub's call
 * count alone.
 */
const record: SliderRecord = { images: [{ url: '/images/a.png' }, { url: '/images/b.png', clickConfig: toModule }] };

async function render() {
  const actions = { run: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([]), provideTestConfig({}), { provide: ClickActionService, useValue: actions }],
  });
  const fixture = TestBed.createComponent(SliderComponent);
  fixture.componentRef.setInput('component', record);
  // The component adds its click listener and creates Swiper after the first render, so clicks
  // sent before this point would bypass the double-tap check.
  await fixture.whenStable();
  return { fixture, actions, host: fixture.nativeElement as HTMLElement };
}

function clickAt(target: Element, timeStamp: number): void {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // An event's own timeStamp is read-only, so an own property shadows it with the value the
  // component's listener will read.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  target.dispatchEvent(event);
}

describe('slider', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('runs a picture\'s action once per tap, and once for a double tap; a tap itself never navigates', async () => {
    const { fixture, actions, host } = await render();
    const image = host.querySelector('[data-qa="slider-component-slide-1"] img')!;
    clickAt(image, 1000);
    expect(actions.run).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.activeIndex()).toBe(1);
    // 1100 - 1000 is 100 ms, under the 350 ms limit, so the click is stopped on its way down to
    // the picture. The next one comes 1900 ms after this stopped click and runs the action again.
    clickAt(image, 1100);
    expect(actions.run).toHaveBeenCalledTimes(1);
    clickAt(image, 3000);
    expect(actions.run).toHaveBeenCalledTimes(2);
    clickAt(host.querySelector('[data-qa="slider-component-slide-0"] img')!, 5000);
    expect(actions.run).toHaveBeenCalledTimes(2);
  });

  it('holds the slides control once shown and takes it down on removal', async () => {
    const { fixture } = await render();
    const slides = fixture.componentInstance.ionSlides!;
    expect(slides).toBeTruthy();
    // The spy needs the instance fetched before removal, because the component clears its field
    // right after destroying it.
    const destroy = vi.spyOn(slides, 'destroy');
    fixture.destroy();
    expect(destroy).toHaveBeenCalledWith(true, true);
    expect(fixture.componentInstance.ionSlides).toBeNull();
  });
});
