/*
 * Checks where the two buttons of the sign-in prompt lead and how they look. The router's
 * `navigateByUrl` is replaced by a spy, so a click runs the real link logic but never leaves the
 * page, and the test reads the target from the recorded call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../../../frame/ionic/provide-ionic';
import { provideTestConfig } from '../../../../frame/widgets/testing/test-config';
import { SignInPromptComponent } from './sign-in-prompt.component';

describe('app-sign-in-prompt', () => {
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig()] });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  });

  async function tapped(returnTo: string | undefined, button: string): Promise<string> {
    const fixture = TestBed.createComponent(SignInPromptComponent);
    fixture.componentRef.setInput('returnTo', returnTo);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(button)!.click();
    // `RouterLink` passes a `UrlTree` as the first argument; its text form contains the encoded
    // query.
    return (navigate.mock.calls.at(-1)![0] as UrlTree).toString();
  }

  // An accepted target comes back as `returnTo` with its slashes encoded as %2F. A target that is
  // missing or not accepted leaves the query out altogether, while the button still leads to its
  // page.
  it.each([
    ['.sign-in-button', '/tab/16525427/list/merkliste', '/tab/5992491?returnTo=%2Ftab%2F16525427%2Flist%2Fmerkliste'],
    ['.register-button', '/tab/5925627', '/tab/5992490?returnTo=%2Ftab%2F5925627'],
    ['.sign-in-button', '//evil.example', '/tab/5992491'],
    ['.register-button', undefined, '/tab/5992490'],
  ])('%s keeps a safe way back (%s)', async (button, returnTo, expected) => {
    expect(await tapped(returnTo, button)).toBe(expected);
  });

  it('offers "Anmelden" as the primary and "Registrieren" as the secondary action', async () => {
    const fixture = TestBed.createComponent(SignInPromptComponent);
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    // Any button without the class `red` counts as white here, so the `color` attribute is
    // compared as well.
    expect(buttons.map((b) => [b.textContent?.trim(), b.classList.contains('red') ? 'red' : 'white', b.getAttribute('color')]))
      .toEqual([['Anmelden', 'red', 'danger'], ['Registrieren', 'white', 'light']]);
  });
});
