/*
 * Renders the link list inside a small host component and checks what it shows and what it
 * reports. The host feeds the links in through a signal and collects reported names in an array,
 * so a test sets the input through `render`, acts on the paragraphs and reads the result from the
 * host.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ProfileLink } from './customer-records';
import { ProfileLinkListComponent } from './profile-link-list.component';

@Component({
  imports: [ProfileLinkListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-profile-link-list [links]="links()" (linkClick)="tapped.push($event)" />`,
})
class HostComponent {
  readonly links = signal<ProfileLink[]>([]);
  readonly tapped: string[] = [];
}

const THREE: ProfileLink[] = [
  { id: 'orders', name: 'Meine Bestellungen' },
  { id: 'help', name: 'Hilfe' },
  { id: 'feedback', name: 'Feedback' },
];

describe('app-profile-link-list', () => {
  async function render(links: ProfileLink[]): Promise<ComponentFixture<HostComponent>> {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the wait, so that the rendering each test looks at has these links. The signal
    // write also marks the OnPush host for an update, which no zone would do here.
    fixture.componentInstance.links.set(links);
    await fixture.whenStable();
    return fixture;
  }
  const paragraphs = (f: ComponentFixture<HostComponent>) => [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('p')];

  it('shows one paragraph per link in order, and a tap on the second passes its name', async () => {
    const fixture = await render(THREE);
    expect(paragraphs(fixture).map((p) => p.textContent!.trim())).toEqual(['Meine Bestellungen', 'Hilfe', 'Feedback']);
    paragraphs(fixture)[1].click();
    expect(fixture.componentInstance.tapped).toEqual(['Hilfe']);
  });

  it.each(['Enter', ' '])('follows a link on %j from the keyboard, once', async (key) => {
    const fixture = await render(THREE);
    // Angular's `keydown.space` matches a `key` of ' ', so both cases go through the same
    // dispatch.
    paragraphs(fixture)[2].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // Comparing the whole array also proves that one key press reports once.
    expect(fixture.componentInstance.tapped).toEqual(['Feedback']);
  });

  it('shows nothing for an empty list', async () => {
    const fixture = await render([]);
    expect(paragraphs(fixture)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent!.trim()).toBe('');
  });
});
