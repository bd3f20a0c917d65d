import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { cssUrl } from '../../../../frame/widgets/image/image-path';
import { MessageBoxData, boxType } from '../shared-widgets.model';
import { MessageContentComponent } from './message-content.component';

/** The variant classes of a box, by its kind and flags. */
export function messageBoxClasses(data: MessageBoxData | null | undefined): Record<string, boolean> {
  return {
    'no-categories-selected-box': data?.type === boxType.NO_GENRES_SELECTED,
    'offline-mode-message': data?.type === boxType.WARNING,
    'no-background': !!data?.noBackground,
    'with-title': data?.type === boxType.WITH_TITLE,
  };
}

/** The bookstore's message box: a message with a button, in the style its `type` selects. */
@Component({
  selector: 'app-message-box',
  imports: [MessageContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="message-box-wrapper" [class]="variants()" [style.background-image]="getBackground(true)">
      <app-message-content [data]="component()" (pressed)="emitClickEvent()"></app-message-content>
    </div>
  `,
  styleUrl: './message-box.css',
})
export class MessageBoxComponent {
  /** What the box shows. */
  readonly component = input<MessageBoxData | null | undefined>();
  /** The button was tapped; carries the box's content. */
  readonly clickEvent = output<MessageBoxData | null | undefined>();
  /** The kinds of box, for the view. */
  readonly boxType = boxType;

  protected readonly variants = computed(() => ({ ...messageBoxClasses(this.component()), 'in-wizard': !!this.component()?.inWizard }));

  /** The background-image value: the content's `background` when asked for and the box has one. */
  getBackground(withBackground: boolean): string | null {
    const box = this.component();
    if (!withBackground || box?.noBackground || !box?.background) return null;
    return cssUrl(box.background);
  }

  /** Reports the tap to the screen that created the box. */
  emitClickEvent(): void {
    this.clickEvent.emit(this.component());
  }
}
