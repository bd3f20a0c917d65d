import { ChangeDetectionStrategy, Component, Directive, input, output } from '@angular/core';
import { MessageBoxData } from '../shared-widgets.model';
import { MessageContentComponent } from './message-content.component';

const OFFLINE_VIEW = `
  <div class="offline-mode-message no-background">
    <app-message-content [data]="data()" [offline]="true" (pressed)="refresh()"></app-message-content>
  </div>
`;

/** What both offline messages share: their content and the retry. */
@Directive()
abstract class OfflineMessageBase {
  /** What the message shows. */
  readonly data = input<MessageBoxData | null | undefined>();
  /** The button was tapped: the creator retries. */
  readonly refreshEvent = output<void>();

  /** Asks the screen that created the message to try again. */
  refresh(): void {
    this.refreshEvent.emit();
  }
}

/** The message a screen shows in place of content it could not load. */
@Component({
  selector: 'app-offline-message',
  imports: [MessageContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: OFFLINE_VIEW,
  styleUrl: './message-box.css',
})
export class OfflineMessageComponent extends OfflineMessageBase {}

/** The same message laid over the whole page; created at run time only. */
@Component({
  imports: [MessageContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'offline-message-overlay' },
  template: OFFLINE_VIEW,
  styleUrl: './message-box.css',
  styles: [':host{position:absolute;inset:0;z-index:20;display:flex;align-items:center;background:#ffffff} :host>div{width:100%}'],
})
export class OfflineMessageOverlayComponent extends OfflineMessageBase {}
