/*
 * Renders the avatar block from a record and checks which parts its row draws, and how text and
 * colours reach the page. `render` builds a test module, passes the record through one of the
 * component's two inputs and waits for the view; `parts` then reduces the row to short strings
 * that a table row can compare. The test module is reset after each case because `render`
 * configures it anew.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { AvatarComponent } from './avatar.component';
import { AvatarRecord } from './avatar-record';

const PICTURE = '/images/showcase-avatar.png';

async function render(input: 'component' | 'avatar', record: AvatarRecord) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTestConfig({})] });
  const fixture = TestBed.createComponent(AvatarComponent);
  // `setInput` goes by the public input name, so 'avatar' reaches the field declared as
  // `avatarInput`.
  fixture.componentRef.setInput(input, record);
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

/** The parts of the row in order: image part, icon part, and what the label holds. */
function parts(host: HTMLElement): string[] {
  return [...host.querySelector('ion-item.avatar-item')!.children].flatMap((el) => {
    if (el.tagName === 'ION-AVATAR') return ['image part'];
    // The template binds `name` as a property, which need not appear as an attribute, so the
    // property is the fallback.
    if (el.tagName === 'ION-ICON') return [`icon ${el.getAttribute('name') ?? (el as HTMLIonIconElement).name}`];
    // An unexpected element is reported by its tag name, which makes the comparison fail instead
    // of passing unseen.
    if (el.tagName !== 'ION-LABEL') return [el.tagName];
    const inside = [...el.children].map((c) => (c.tagName === 'IMG' ? 'picture' : c.className));
    return [`label[${inside.join(', ')}]`];
  });
}

describe('avatar block', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, AvatarRecord, string[]]>([
    ['picture and text', { imageUrl: PICTURE, text: 'Anna' }, ['image part', 'label[avatar-component-text]']],
    ['picture and subtext only', { imageUrl: PICTURE, subtext: 'Buchhändlerin' }, ['image part', 'label[avatar-component-text]']],
    ['picture alone', { imageUrl: PICTURE }, ['label[picture]']],
    ['text alone', { text: 'Anna' }, ['label[avatar-component-text]']],
    ['nothing', {}, ['label[]']],
    ['icon with picture and text', { icon: 'star', imageUrl: PICTURE, text: 'Anna' }, ['image part', 'icon star', 'label[avatar-component-text]']],
    ['an icon outside the set', { icon: 'https://evil.example/x.svg', text: 'Anna' }, ['label[avatar-component-text]']],
  ])('%s', async (_name, record, expected) => {
    const { host } = await render('component', record);
    expect(parts(host)).toEqual(expected);
  });

  it('shows text and subtext as text in the text colour on the band colour, and leaves both unset when not given', async () => {
    const { host, fixture } = await render('avatar', { text: '<b>Anna</b>', subtext: 'Buchhändlerin', textColor: '#ffffff', backgroundColor: '#264653' });
    const text = host.querySelector<HTMLElement>('.avatar-component-text')!;
    // Had the markup been interpreted, the heading's text would be "Anna" without the tags.
    expect([...text.children].map((c) => [c.tagName, c.textContent])).toEqual([['H2', '<b>Anna</b>'], ['P', 'Buchhändlerin']]);
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    // The style reads back as decimal channels: #264653 is 38, 70, 83.
    expect(host.querySelector<HTMLElement>('.avatar-component-background')!.style.backgroundColor).toBe('rgb(38, 70, 83)');

    // The new record replaces the old one whole, so the earlier band colour must not linger. The
    // text colour carries a second declaration after the semicolon and has to be refused as a
    // whole, not cut down to "red".
    fixture.componentRef.setInput('avatar', { text: 'Anna', textColor: 'red;background:url(x)' });
    await fixture.whenStable();
    expect(host.querySelector<HTMLElement>('.avatar-component-text')!.style.color).toBe('');
    expect(host.querySelector<HTMLElement>('.avatar-component-background')!.style.backgroundColor).toBe('transparent');
  });
});
