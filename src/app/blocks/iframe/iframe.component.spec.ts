/*
 * Checks which sources the iframe block draws and with which attributes. The helper allows one
 * foreign host, renders a record and returns the iframe element or null, so the positive cases
 * inspect attributes and the negative ones only compare with null.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { IframeComponent } from './iframe.component';
import { IframeRecord } from './iframe-record';

async function frameOf(component: IframeRecord | null): Promise<HTMLIFrameElement | null> {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTestConfig({ provider: { frameHosts: ['https://frames.example'] } })],
  });
  const fixture = TestBed.createComponent(IframeComponent);
  fixture.componentRef.setInput('component', component);
  // Waiting for stability lets the zoneless component render before the query; an earlier query
  // would find no iframe and let the negative cases pass for the wrong reason.
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('iframe');
}

describe('iframe block', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['an own-origin page', '/demo-pages/frame.html', 'allow-scripts'],
    ['an allowed host', 'https://frames.example/p', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('frames %s with its sandbox, no referrer and lazily', async (_what, source, sandbox) => {
    const frame = (await frameOf({ source, title: 'Anfahrt' }))!;
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('loading')).toBe('lazy');
    expect(frame.title).toBe('Anfahrt');
    // Only the paths are compared, with a relative source resolved against the test origin: the
    // own-origin page keeps /demo-pages/frame.html, and the page on the allowed host gives /p.
    expect(new URL(frame.src).pathname).toBe(new URL(source, location.origin).pathname);
  });

  it.each([
    ['no record', null],
    ['an empty source', { source: '' }],
    ['a script source', { source: 'javascript:alert(1)' }],
    ['a host not on the list', { source: 'https://evil.example/' }],
  ])('draws no frame for %s', async (_what, record) => {
    expect(await frameOf(record)).toBeNull();
  });
});
