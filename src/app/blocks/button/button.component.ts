import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '../../frame/ionic/controls';
import { ClickActionDirective } from '../../frame/widgets/click-action/click-action.directive';
import { ModuleIconComponent } from '../../frame/widgets/module-icon/module-icon.component';
import { blockFlag, blockText } from '../shared/block-style';
import { ButtonRecord, alignmentClass, buttonIconName, buttonStyle, captionColour, clickConfigOf } from './button-record';

/** The button block: one configured button whose tap runs the record's action. */
@Component({
  selector: 'module-button-component',
  imports: [IonButton, NgTemplateOutlet, ClickActionDirective, ModuleIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './button.component.html',
  styles: [
    ':host{display:block}',
    // A configured colour is drawn by the button's own surface, with the host's corners.
    'ion-button{border-radius:var(--border-radius)}',
    '.button-text{overflow-wrap:anywhere}',
  ],
})
export class ButtonComponent {
  /** The block's record. */
  readonly component = input<ButtonRecord | null>();
  /** The items loaded for the block; a button shows none. */
  readonly apiItems = input<unknown[]>();

  /** The action a tap runs, from the record. */
  readonly clickConfig = computed(() => clickConfigOf(this.component()));
  protected readonly alignment = computed(() => alignmentClass(this.component()?.buttonPosition));
  protected readonly outline = computed(() => this.component()?.buttonType === 'outline');
  protected readonly expand = computed(() => (blockFlag(this.component()?.buttonBlock) ? 'block' : undefined));
  protected readonly shape = computed(() => (blockFlag(this.component()?.buttonRounded) ? 'round' : undefined));
  protected readonly size = computed(() => (blockFlag(this.component()?.buttonSmall) ? 'small' : undefined));
  protected readonly icon = computed(() => buttonIconName(this.component()?.buttonIcon));
  protected readonly caption = computed(() => blockText(this.component()?.text));
  protected readonly captionColour = computed(() => captionColour(this.component()));

  /** The button's inline style: its colour as background and border. */
  getButtonStyle(): { background: string | null; 'border-color': string | null } {
    return buttonStyle(this.component());
  }
}
