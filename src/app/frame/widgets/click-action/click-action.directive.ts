import { Directive, HostListener, inject, input } from '@angular/core';
import { ClickConfig } from '../widgets.model';
import { ClickActionService } from './click-action.service';

/**
 * Runs a `ClickConfig` when its host is tapped. Registered before the host's own
 * (click) handler in the template, so the configured action runs first.
 */
@Directive({ selector: '[handleClick]' })
export class ClickActionDirective {
  private readonly actions = inject(ClickActionService);
  /** The action to run. */
  readonly handleClick = input<ClickConfig | null | undefined>();

  @HostListener('click')
  click(): Promise<void> {
    return this.actions.run(this.handleClick());
  }
}
