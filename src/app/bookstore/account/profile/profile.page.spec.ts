import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PackageHost } from '../../../frame/hosting/package-host.service';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { chip, page, provideHelpTesting, subtext } from '../help-page/testing/help-fixtures';
import { HelpLocation } from '../help-page/help-location';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';
import { SfProfilePage } from './profile.page';

/**
 * Takes the place of the real help page. Its input must be called `helpLocation`, because the
 * profile page sets it by that name through `setInput`.
 */
@Component({ selector: 'app-fake-help', template: '' })
class FakeHelpPage {
  readonly helpLocation = input<HelpLocation | null>(null);
}

const PAGES = [page('Hilfe', [chip('App Hilfe', subtext('a'))]), page('Service', [chip('Karte', subtext('b')), chip('Pass', subtext('c'))])];

/**
 * `failures` is how many calls of `createInto` reject before one succeeds.
 */
async function render(suffix: string, failures = 0) {
  // A BehaviorSubject gives the page its first address on subscribing, and later `next` calls
  // change the address without creating the page anew.
  const params = new BehaviorSubject(convertToParamMap({ suffix }));
  const show = vi.fn();
  let left = failures;
  const createInto = vi.fn(async (anchor: import('@angular/core').ViewContainerRef) => {
    // With `failures` 1 the first call sees 1 and throws, the second sees 0 and creates the
    // component. With 0 the first call already succeeds.
    if (left-- > 0) throw new Error('chunk failed');
    return anchor.createComponent(FakeHelpPage);
  });
  TestBed.configureTestingModule({
    providers: [
      ...provideHelpTesting(PAGES),
      provideTestTranslations({}),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: PackageHost, useValue: { createInto } },
      { provide: TooltipService, useValue: { show } },
      { provide: ProfileLinkActions, useValue: { links: signal([]).asReadonly(), open: vi.fn() } },
    ],
  });
  // The page logs a failed load with `console.error`; the mock keeps that expected message out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SfProfilePage);
  await fixture.whenStable();
  // The timer lets the pending promise steps of loading and `setInput` run out; the second
  // `whenStable` then waits for the rendering they caused.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  // Gives page, chip and group as a triple, or undefined while no help page exists.
  const helpLocation = () => {
    const el = fixture.debugElement.query((d) => d.componentInstance instanceof FakeHelpPage);
    const location = (el?.componentInstance as FakeHelpPage | undefined)?.helpLocation();
    return location && [location.page.name, location.chipName, location.groupName];
  };
  return { fixture, params, show, createInto, helpLocation };
}

describe('the profile page with a help address', () => {
  it('creates the help page once and hands it each new address', async () => {
    const { fixture, params, createInto, helpLocation, show } = await render('Service;Pass');
    expect(helpLocation()).toEqual(['Service', 'Pass', null]);
    params.next(convertToParamMap({ suffix: 'Service;Karte' }));
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    expect(helpLocation()).toEqual(['Service', 'Karte', null]);
    // Still one creation after two addresses: the second one only changed the input of the
    // existing help page.
    expect(createInto).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the first page and a notice for an unknown page', async () => {
    const { helpLocation, show } = await render('Häufige Fragen;Versand & Kosten');
    expect(helpLocation()).toEqual(['Hilfe', 'App Hilfe', null]);
    expect(show).toHaveBeenCalledWith(expect.stringContaining('Diese Hilfeseite gibt es nicht'), expect.any(Number));
  });

  it('offers to try again when the help cannot be loaded, and then shows it', async () => {
    const { fixture, helpLocation } = await render('Service;Pass', 1);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('konnte nicht geladen werden');
    // The button calls `showHelp` again. The single failure is used up by then, so this attempt
    // creates the page and the alert disappears.
    (root.querySelector('[role="alert"] ion-button') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(root.querySelector('[role="alert"]')).toBeNull();
    expect(helpLocation()).toEqual(['Service', 'Pass', null]);
  });
});
