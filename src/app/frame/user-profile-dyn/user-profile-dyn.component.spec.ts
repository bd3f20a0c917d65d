/*
 * Renders the profile component inside an ion-menu and sends the menu's ionWillOpen event by hand.
 * PackageHost is replaced by a mock, so the tests count createInto calls instead of loading a
 * page. They cover a load that is put off until the first opening, and a repeat after a failure.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PackageHost } from '../hosting/package-host.service';
import { USER_PROFILE_PACKAGE, UserProfileDynComponent } from './user-profile-dyn.component';

@Component({
  selector: 'app-test-menu',
  imports: [UserProfileDynComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '<ion-menu><app-user-profile-dyn /></ion-menu>',
})
class MenuHost {}

async function render() {
  const createInto = vi.fn().mockResolvedValue({});
  TestBed.configureTestingModule({ providers: [{ provide: PackageHost, useValue: { createInto } }] });
  const fixture = TestBed.createComponent(MenuHost);
  fixture.detectChanges();
  await fixture.whenStable();
  return { createInto, menu: (fixture.nativeElement as HTMLElement).querySelector('ion-menu')! };
}

describe('the user profile menu host', () => {
  it('loads the profile page only when the menu first opens, and once', async () => {
    const { createInto, menu } = await render();
    expect(createInto).not.toHaveBeenCalled();
    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    // Sent before the first load could settle, so a load still under way must also hold back a
    // second one.
    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    await Promise.resolve();
    expect(createInto).toHaveBeenCalledOnce();
    expect(createInto.mock.calls[0][1]).toBe(USER_PROFILE_PACKAGE);
  });

  it('tries again on the next opening when loading failed', async () => {
    const { createInto, menu } = await render();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single call; later calls fall back to the resolved value set in render().
    createInto.mockRejectedValueOnce(new Error('offline'));
    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    // Gives the rejection time to be handled before the menu opens again.
    await new Promise((r) => setTimeout(r));
    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    expect(createInto).toHaveBeenCalledTimes(2);
  });
});
