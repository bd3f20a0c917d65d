import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ConfigService } from '../../../frame/config/config.service';
import { categoryTreeOf, findCategoryByUniqueId } from '../../../frame/config/content/category-tree';
import { CategoryNode } from '../../../frame/config/content/category-tree.model';
import { SearchFilters, SearchSort } from '../shop-service/search.model';
import { SearchClientService } from '../shop-service/search-client.service';
import {
  FilterChip, SearchSubject, categorySubject, categorySubjectById, filterChips, searchRequestFor, withoutChip,
} from './search-query';

/** What a genre tile hands over: the node's keys and fragment, and whether it is a root tile. */
export interface GenreChoice {
  value: Pick<CategoryNode, 'id' | 'uniqueId' | 'solr' | 'label'>;
  root: boolean;
}

/** Shown over the genre overview when a category link names no category. */
export const UNKNOWN_CATEGORY_NOTICE = 'Diese Kategorie gibt es leider nicht mehr. Stöbern Sie in unseren Themen.';

/**
 * The state of one search page: what the results are for, the filters and their chips, the
 * endless result list, and the category's place in the tree for the menu. Every change of
 * subject, filter or order starts a new search, which drops what the previous one still loads.
 */
@Injectable()
export class SearchSession {
  private readonly client = inject(SearchClientService);
  private readonly pager = this.client.createPager();

  /** The groups of the category tree, in stored order. */
  readonly groups = categoryTreeOf(inject(ConfigService).appConfig);
  /** What the results are for; null while the genre overview shows. */
  readonly subject = signal<SearchSubject | null>(null);
  /** The root of the picked category's branch, for the category menu. */
  readonly categoryRoot = signal<CategoryNode | null>(null);
  readonly filters = signal<SearchFilters>({});
  readonly sort = signal<SearchSort>('RELEVANCE');
  /** A short notice over the overview (a category link that names no category). */
  readonly notice = signal<string | null>(null);
  /** The result list's state. */
  readonly results = toSignal(this.pager.state$, { initialValue: this.pager.snapshot });
  /** The active filters as chips. */
  readonly chips = computed<FilterChip[]>(() => filterChips(this.filters(), this.sort(), this.results().facets));
  /** At least one filter (or an order other than relevance) is set. */
  readonly areFiltersActive = computed(() => this.chips().length > 0);
  /** The category whose results show, for the genre bar. */
  readonly currentCategory = computed(() => {
    const s = this.subject();
    return s?.kind === 'category' ? s.node : null;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pager.dispose());
  }

  /** Results for the typed text. */
  searchText(text: string): void {
    const trimmed = text.trim();
    if (trimmed) this.show({ kind: 'text', text: trimmed }, null);
  }

  /** Results for an author suggestion. */
  searchAuthor(author: string): void {
    const trimmed = author.trim();
    if (trimmed) this.show({ kind: 'author', author: trimmed }, null);
  }

  /** Results of a genre tile's (or the menu's) category. */
  showResultsForGenre(choice: GenreChoice): void {
    const location = findCategoryByUniqueId(this.groups, choice.value.uniqueId);
    if (location) {
      const subject = categorySubject(location);
      if (subject) this.show(subject, location.ancestors[0] ?? location.node);
      return;
    }
    // A tile of a node outside the tree still carries its own fragment.
    if (choice.value.solr) {
      const node: CategoryNode = { ...choice.value, root: choice.root };
      this.show({ kind: 'category', node, fragment: choice.value.solr }, node);
    }
  }

  /** Results of a category link's node; a link that names none leaves the overview with a notice. */
  openCategoryLink(uniqueId: string): boolean {
    const location = findCategoryByUniqueId(this.groups, uniqueId);
    const subject = categorySubjectById(this.groups, uniqueId);
    if (!location || !subject) {
      this.backToOverview();
      this.notice.set(UNKNOWN_CATEGORY_NOTICE);
      return false;
    }
    this.show(subject, location.ancestors[0] ?? location.node);
    return true;
  }

  /** Narrows and orders the results anew. */
  applyFilters(filters: SearchFilters, sort: SearchSort): void {
    this.filters.set(filters);
    this.sort.set(sort);
    this.restart();
  }

  /** Removes one filter; the results follow. */
  removeFilter(chip: FilterChip): void {
    const next = withoutChip(this.filters(), this.sort(), chip);
    this.applyFilters(next.filters, next.sort);
  }

  /** Removes all filters; the results follow. */
  clearFilter(): void {
    this.applyFilters({}, 'RELEVANCE');
  }

  /** Back to the genre overview. */
  backToOverview(): void {
    this.subject.set(null);
    this.categoryRoot.set(null);
    this.filters.set({});
    this.sort.set('RELEVANCE');
  }

  /** Loads the next page of results (ignored while one is on its way). */
  loadMore = (): Promise<void> => this.pager.loadMore();

  /** Tries the failed page again. */
  retry(): Promise<void> {
    return this.pager.retry();
  }

  private show(subject: SearchSubject, root: CategoryNode | null): void {
    this.notice.set(null);
    this.subject.set(subject);
    this.categoryRoot.set(root);
    this.filters.set({});
    this.sort.set('RELEVANCE');
    this.restart();
  }

  private restart(): void {
    const subject = this.subject();
    if (subject) void this.pager.start(searchRequestFor(subject, this.filters(), this.sort()));
  }
}
