/*
 * Drives the membercard switch through a reactive form control, as a form would use it. The host
 * binds the control, and the tests go both ways: from the control to the checkbox for value and
 * disabled state, and from the checkbox to the control for changes and blur. Changes made on the
 * control need a wait for rendering before the DOM is read; those made on the checkbox reach the
 * control at once.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTestTranslations } from '../testing/widget-testing';
import { MembercardSignupSwitchComponent } from './membercard-signup-switch.component';

@Component({
  imports: [ReactiveFormsModule, MembercardSignupSwitchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<lib-app-ts-membercard-signup-integration-switch [formControl]="redirectToMembercard" />`,
})
class HostComponent {
  /**
   * Starts as true because the switch itself starts as false: a checked box after rendering proves
   * that the control's value was written into it.
   */
  readonly redirectToMembercard = new FormControl(true, { nonNullable: true });
}

describe('lib-app-ts-membercard-signup-integration-switch', () => {
  beforeEach(() => {
    // Set up before the component is created, since its label comes from the translate pipe.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ app: { components: { MembercardSignupSwitch: { LABEL: 'Zur Mitgliedskarte' } } } }),
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const toggle = fixture.nativeElement.querySelector('[data-qa="membercard-signup-switch"]') as HTMLInputElement;
    return { fixture, toggle, control: fixture.componentInstance.redirectToMembercard };
  }

  it('is a labelled switch', async () => {
    const { fixture, toggle } = await render();
    expect(toggle.getAttribute('role')).toBe('switch');
    expect(toggle.closest('label')?.textContent?.trim()).toBe('Zur Mitgliedskarte');
    // Guards against a second input element appearing beside the native checkbox.
    expect(fixture.nativeElement.querySelectorAll('input')).toHaveLength(1);
  });

  it('shows the control value and follows a new one', async () => {
    const { fixture, toggle, control } = await render();
    expect(toggle.checked).toBe(true);
    control.setValue(false);
    await fixture.whenStable();
    expect(toggle.checked).toBe(false);
  });

  it('writes a change of the switch into the control', async () => {
    const { toggle, control } = await render();
    // The click toggles the box from true to false and runs the listeners synchronously, so the
    // control is read without waiting.
    toggle.click();
    expect(control.value).toBe(false);
    // Touched is reported on blur, apart from the value change.
    toggle.dispatchEvent(new Event('blur'));
    expect(control.touched).toBe(true);
  });

  it('is disabled with its control', async () => {
    const { fixture, toggle, control } = await render();
    control.disable();
    await fixture.whenStable();
    expect(toggle.disabled).toBe(true);
  });
});
