import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';

/** The answer of a help question: its stored HTML through the sanitiser, app links included. */
@Component({
  selector: 'app-help-answer',
  imports: [SafeHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="help-answer" [attr.id]="answerId()" [libSafeHtml]="answer()"></div>`,
  styleUrl: './help-html.css',
})
export class HelpAnswerComponent {
  /** The answer's HTML. */
  readonly answer = input<string | null | undefined>();
  /** Id of the answer's element, for the question that controls it. */
  readonly answerId = input<string | null>(null);
}
