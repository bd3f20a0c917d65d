import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { IonIcon } from '../../../frame/ionic/controls';
import { ConfigService } from '../../../frame/config/config.service';
import { HelpQuestion, QuestionGroup } from '../../../frame/config/content/help-pages.model';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { HelpAnswerComponent } from './help-answer.component';
import { HelpElementIds } from './help-element-ids';

/** A question group: its name and its questions, each opening its answer below it. */
@Component({
  selector: 'app-question-group',
  imports: [IonIcon, SafeHtmlDirective, HelpAnswerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="question-group" [class.active-question-group]="isActive()" [attr.aria-labelledby]="headingId">
      <h3 class="group-name" [id]="headingId" [style.color]="accent">{{ questionGroup()?.groupName }}</h3>
      @for (question of questions(); track $index) {
        @let open = opened().has($index);
        <div class="question-item">
          <button type="button" class="question-toggle" [attr.aria-expanded]="open"
            [attr.aria-controls]="open ? idPrefix + '-' + $index : null" (click)="toggle($index)">
            <span class="question-name" [libSafeHtml]="question.questionName"></span>
            <ion-icon class="question-chevron" [class.open]="open" name="chevron-down" aria-hidden="true"></ion-icon>
          </button>
          @if (open) {
            <app-help-answer [answer]="question.answer" [answerId]="idPrefix + '-' + $index" />
          }
        </div>
      }
    </section>
  `,
  styleUrl: './question-group.component.css',
})
export class QuestionGroupComponent {
  private readonly config = inject(ConfigService);
  private readonly ids = inject(HelpElementIds);
  /** The group shown. */
  readonly questionGroup = input<QuestionGroup | null | undefined>();
  /** The name of the group that a help address opened, or null. */
  readonly activeQuestionGroup = input<string | null | undefined>(null);

  protected readonly headingId = this.ids.next('help-group');
  protected readonly idPrefix = this.ids.next('help-answer');
  /** The layout's colour marks the group names. */
  protected readonly accent = this.config.layout?.primaryColor || null;

  protected readonly questions = computed<HelpQuestion[]>(() =>
    (this.questionGroup()?.questions ?? []).filter((q): q is HelpQuestion => !!q && typeof q === 'object'),
  );
  /** The group a help address names. */
  readonly isActive = computed(() => {
    const active = this.activeQuestionGroup();
    return active != null && active === this.questionGroup()?.groupName;
  });
  /** The questions whose answers show: all of them in the group a help address opened. */
  protected readonly opened = linkedSignal<ReadonlySet<number>>(() =>
    new Set(this.isActive() ? this.questions().map((_, index) => index) : []),
  );

  constructor() {
    addIcons({ chevronDown });
  }

  /** Opens or closes one question's answer. */
  toggle(index: number): void {
    this.opened.update((open) => {
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }
}
