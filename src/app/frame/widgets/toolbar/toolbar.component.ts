import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '../../ionic/controls';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleIconComponent } from '../module-icon/module-icon.component';
import { ToolbarButton, ToolbarConfig } from '../widgets.model';

/** The border attribute for a `hideBorder` value; unknown values (letter case included) hide none. */
export function borderAttribute(hideBorder: string | null | undefined): 'no-border-bottom' | 'no-border-top' | 'no-border' | null {
  switch (hideBorder) {
    case 'bottom':
      return 'no-border-bottom';
    case 'top':
      return 'no-border-top';
    case 'all':
      return 'no-border';
    default:
      return null;
  }
}

/**
 * A configurable footer toolbar: segments, three button groups and a title. The segment part
 * is a row of plain tab buttons: ion-segment would land in the start bundle of every page,
 * as Ionic's standalone entry is one module.
 */
@Component({
  selector: 'lib-toolbar-component',
  imports: [NgTemplateOutlet, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe, ModuleIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.css',
})
export class ToolbarComponent {
  /** What the toolbar shows. */
  readonly toolbar = input<ToolbarConfig | null | undefined>();
  /** Reports the tapped button to the page that shows the toolbar. */
  readonly emitEvent = output<ToolbarButton>();
  /** Reports the value of a newly chosen segment. */
  readonly segmentChange = output<string>();

  protected readonly border = computed(() => borderAttribute(this.toolbar()?.hideBorder));
  /** The segment shown as chosen: the config's until the customer picks another. */
  protected readonly chosenSegment = linkedSignal(() => this.toolbar()?.selectedSegment);
  /** The centre group; follows a replaced `toolbar`. */
  readonly buttonsCenter = computed(() => this.toolbar()?.buttonsCenter);
  /** The end group; follows a replaced `toolbar`. */
  readonly buttonsRight = computed(() => this.toolbar()?.buttonsRight);

  protected tap(button: ToolbarButton): void {
    this.emitEvent.emit(button);
  }

  protected chooseSegment(value: string): void {
    if (value === this.chosenSegment()) return;
    this.chosenSegment.set(value);
    this.segmentChange.emit(value);
  }
}
