/*
 * Runs the external block with the real ExternalContentService and a mocked deep-link service, so
 * the choice between frame and browser is tested together with the block. Each test gives a
 * record, waits for the fixture to settle, then compares the host's visible children, the calls to
 * the mock and the loading stream.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkService } from '../../frame/deeplink/deep-link.service';
import { provideTestTranslations } from '../../frame/widgets/testing/widget-testing';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { ExternalContentService, ExternalRecord } from './external-content.service';
import { ExternalComponent } from './external.component';

/**
 * The record is set before the first change detection, because ngOnInit reads it just once and a
 * later change would not alter the target.
 */
function setUp(record: ExternalRecord | null) {
  const follow = vi.fn().mockResolvedValue({ kind: 'browser' });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTestConfig({ provider: { frameHosts: ['https://frames.example'] } }),
      provideTestTranslations({}),
      ExternalContentService,
      { provide: DeepLinkService, useValue: { follow } },
    ],
  });
  const fixture = TestBed.createComponent(ExternalComponent);
  fixture.componentRef.setInput('component', record);
  const host = fixture.nativeElement as HTMLElement;
  // Reads the host's children anew on each call, in page order, so one helper serves before and
  // after a change.
  const views = () => [...host.children].map((e) => e.getAttribute('data-qa'));
  return { fixture, host, follow, views, block: fixture.componentInstance };
}

describe('external block', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('has no loading value before it starts', async () => {
    const { block } = setUp({ externalUrl: '/demo-pages/frame.html', openInFrame: true });
    // A ReplaySubject hands a stored value over during subscribe, so the flag would already be set
    // before the unsubscribe. The fixture is not awaited here, so ngOnInit has not run yet.
    let seen = false;
    block.loadingInProgress$.subscribe(() => (seen = true)).unsubscribe();
    expect(seen).toBe(false);
  });

  it('shows the frame and the loading view, in that order, until the frame has loaded', async () => {
    const { fixture, host, views, follow, block } = setUp({ externalUrl: '/demo-pages/frame.html', openInFrame: true, title: 'Seite' });
    await fixture.whenStable();
    expect(views()).toEqual(['external-frame', 'external-loading']);
    // This event does not bubble; it reaches the block's listener on the host only through the
    // capture phase.
    host.querySelector('iframe')!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(views()).toEqual(['external-frame']);
    expect(follow).not.toHaveBeenCalled();
    expect(block.useIframeComponent).toBe(true);
  });

  // The second row's host is on the frame list, but without openInFrame the record still goes to
  // the browser. The script address is handed on unchanged, as judging it is left to the deep-link
  // rules.
  it.each([
    ['a host not on the list', { externalUrl: 'https://shop.example/x', openInFrame: true }, 'https://shop.example/x'],
    ['a record that asks for no frame', { externalUrl: 'https://frames.example/x' }, 'https://frames.example/x'],
    ['a script address', { externalUrl: 'javascript:alert(1)', openInFrame: true }, 'javascript:alert(1)'],
  ])('hands %s once to the deep-link rules and shows nothing after', async (_what, record, url) => {
    const { fixture, views, follow, block } = setUp(record);
    await fixture.whenStable();
    // Gives the finally callback behind the resolved mock time to emit false; the next wait lets
    // the async pipe render that.
    await Promise.resolve();
    await fixture.whenStable();
    expect(block.useIframeComponent).toBe(false);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow.mock.calls[0][0]).toMatchObject({ deeplinkType: 'BROWSER_DEEPLINK', deeplinkTargetValue: url });
    expect(await firstValueFrom(block.loadingInProgress$)).toBe(false);
    expect(views()).toEqual([]);
  });

  it('shows nothing and opens nothing without an address, and completes its stream when removed', async () => {
    // The blanks are trimmed to an empty address, which gives the target "none".
    const { fixture, views, follow, block } = setUp({ externalUrl: '  ' });
    await fixture.whenStable();
    expect(views()).toEqual([]);
    expect(follow).not.toHaveBeenCalled();
    let done = false;
    block.loadingInProgress$.subscribe({ complete: () => (done = true) });
    fixture.destroy();
    expect(done).toBe(true);
  });
});
