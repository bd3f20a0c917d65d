import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ROUTE_SUFFIX } from '../../../frame/routes/module-url-serializer';
import { ProfileLink } from '../shared/customer-records';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';
import { SfProfilePage } from './profile.page';

const THREE: ProfileLink[] = [
  { id: 'personal-data', name: 'Persönliche Angaben & Passwort' },
  { id: 'orders', name: 'Meine Bestellungen' },
  { id: 'sign-in', name: 'Anmelden' },
];

describe('app-sf-profile', () => {
  async function render(suffix: string | null) {
    const actions = { links: signal(THREE).asReadonly(), open: vi.fn(async () => undefined), profilePath: () => '/tab/1' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideTranslateService({}),
        { provide: ProfileLinkActions, useValue: actions },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(suffix ? { [ROUTE_SUFFIX]: suffix } : {})) } },
      ],
    });
    const fixture = TestBed.createComponent(SfProfilePage);
    await fixture.whenStable();
    return { page: fixture.nativeElement as HTMLElement, actions };
  }

  it('shows "Mein Konto" with its links in order; a tap on the second follows that link', async () => {
    const { page, actions } = await render(null);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Mein Konto');
    const links = [...page.querySelectorAll<HTMLElement>('.profile-link')];
    expect(links.map((p) => p.textContent?.trim())).toEqual(THREE.map((l) => l.name));
    links[1].click();
    expect(actions.open).toHaveBeenCalledExactlyOnceWith('Meine Bestellungen');
  });

  it('shows a help address as plain text in place of the links', async () => {
    const { page } = await render('Hilfe;<b>x</b>');
    expect([...page.querySelectorAll('.help-address li')].map((li) => li.textContent)).toEqual(['Hilfe', '<b>x</b>']);
    expect(page.querySelector('.help-address b')).toBeNull();
    expect(page.querySelector('.profile-link')).toBeNull();
  });
});
