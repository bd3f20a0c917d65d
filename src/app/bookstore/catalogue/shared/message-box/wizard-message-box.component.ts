import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { cssUrl } from '../../../../frame/widgets/image/image-path';
import { MessageBoxData, boxType } from '../shared-widgets.model';
import { messageBoxClasses } from './message-box.component';
import { MessageContentComponent } from './message-content.component';

/** The message box of the interest wizard, with its background image; created at run time. */
@Component({
  imports: [MessageContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="in-wizard" [class]="variants()" [style.background-image]="background()">
      <app-message-content [data]="data()" (pressed)="refresh()"></app-message-content>
    </div>
  `,
  styleUrl: './message-box.css',
})
export class WizardMessageBoxComponent {
  /** What the box shows. */
  readonly data = input<MessageBoxData | null | undefined>();
  /** The button was tapped: the creator retries. */
  readonly refreshEvent = output<void>();
  /** The kinds of box, for the view. */
  readonly boxType = boxType;

  // "in-wizard" is the box's fixed class here, never a variant of the data.
  protected readonly variants = computed(() => messageBoxClasses(this.data()));
  // Escaped, so an address with a quote or parenthesis cannot end the url() early.
  protected readonly background = computed(() => {
    const address = this.data()?.background;
    return address ? cssUrl(address) : null;
  });

  /** Asks the screen that created the box to try again. */
  refresh(): void {
    this.refreshEvent.emit();
  }
}
