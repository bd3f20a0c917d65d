import {
  ChangeDetectionStrategy, Component, ElementRef, afterNextRender, computed, inject, input, linkedSignal, output, signal, viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ConfigService } from '../../../frame/config/config.service';
import { HelpPage } from '../../../frame/config/content/help-pages.model';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { HelpAnswerComponent } from './help-answer.component';
import { HelpSearchFoundIn, HelpSearchIndex, HelpSearchResult, buildHelpSearchIndex, searchHelp } from './help-search-index';

/** The question a tap on a search result made active. */
export interface ActiveHelpQuestion {
  questionName: string;
  questionGroupIndex: number;
  questionIndex: number;
  foundedIn: HelpSearchFoundIn;
}

const RESULTS_PER_STEP = 30;

// One index per page record, however often the search is opened.
const indexes = new WeakMap<HelpPage, HelpSearchIndex>();

/** The search index of a page, built on first use. */
export function helpSearchIndexOf(page: HelpPage | null | undefined): HelpSearchIndex {
  if (!page) return { entries: [] };
  let index = indexes.get(page);
  if (!index) {
    index = buildHelpSearchIndex(page);
    indexes.set(page, index);
  }
  return index;
}

/** The search over the questions of a help page, shown over the page. */
@Component({
  selector: 'app-help-search',
  imports: [ReactiveFormsModule, SafeHtmlDirective, HelpAnswerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help-search.component.html',
  styleUrl: './help-search.component.css',
})
export class HelpSearchComponent {
  private readonly config = inject(ConfigService);
  /** The page whose questions are searched. */
  readonly helpPage = input<HelpPage | null | undefined>();
  /** The customer closed the search. */
  readonly closed = output<void>();
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /** Prefix of the app's own icons. */
  readonly appBasePath = this.config.appBasePath;
  protected readonly arrowIcon = `${this.appBasePath}assets_dev/custom/svg/skinny-forward-arrow.svg`;
  /** The typed term. */
  readonly term = new FormControl('', { nonNullable: true });
  private readonly termValue = toSignal(this.term.valueChanges, { initialValue: '' });
  private readonly index = computed(() => helpSearchIndexOf(this.helpPage()));
  /** The hits for the typed term. */
  readonly searchResults = computed<HelpSearchResult[]>(() => searchHelp(this.index(), this.termValue()));
  /** How many hits show; more come on request, so a short term does not draw hundreds at once. */
  private readonly limit = linkedSignal(() => {
    this.searchResults();
    return RESULTS_PER_STEP;
  });
  protected readonly shownResults = computed(() => this.searchResults().slice(0, this.limit()));
  protected readonly hiddenCount = computed(() => this.searchResults().length - this.shownResults().length);
  /** The term the list shows hits for. */
  protected readonly shownTerm = computed(() => this.termValue().trim());
  /** What a screen reader hears about the hits. */
  protected readonly status = computed(() => {
    if (!this.searched()) return '';
    const count = this.searchResults().length;
    return count === 1 ? '1 Treffer' : `${count} Treffer`;
  });
  /** Something has been typed; an empty list then means no hits. */
  protected readonly searched = computed(() => this.termValue().trim() !== '');
  /** The result that shows its answer. */
  readonly activeQuestion = signal<ActiveHelpQuestion | null>(null);

  constructor() {
    afterNextRender(() => this.field()?.nativeElement.focus());
  }

  /** Makes a result the active one: selected, arrow turned, answer shown. */
  setActiveQuestion(questionName: string, questionGroupIndex: number, questionIndex: number, foundedIn: HelpSearchFoundIn): void {
    this.activeQuestion.set({ questionName, questionGroupIndex, questionIndex, foundedIn });
  }

  /** Shows the next hits. */
  showMore(): void {
    this.limit.update((limit) => limit + RESULTS_PER_STEP);
  }

  /** A hit keeps its view while the term changes, so only new hits are drawn. */
  protected resultKey(result: HelpSearchResult): string {
    return `${result.questionGroupIndex}.${result.questionIndex}`;
  }

  /** Results are matched to the active question by name, so equal questions open together. */
  protected isActive(result: HelpSearchResult): boolean {
    return result.questionName === this.activeQuestion()?.questionName;
  }

  /** Closes the search. */
  close(): void {
    this.closed.emit();
  }
}
