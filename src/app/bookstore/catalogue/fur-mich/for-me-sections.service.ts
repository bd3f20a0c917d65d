import { Injectable, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  Observable, Subject, catchError, concat, defer, from, map, merge, mergeMap, of, scan, switchMap,
} from 'rxjs';
import { BigListSection, PageSection, PageSectionLayoutType, SmallListSection } from '../../../frame/config/content/for-me.model';
import { RecommendationItem, RecommendationList, RecommendationRequest } from '../shop-service/recommendation.model';
import { ShopError, ShopResult, fail } from '../shop-service/shop-result';
import { CatalogueClientService } from '../shop-service/catalogue-client.service';

/** The section kinds the section list tells apart. */
export enum genrePageSectionType {
  SMALL_LIST = 'SMALL_LIST',
  BIG_LIST = 'BIG_LIST',
  FEATURED_PRODUCT = 'FEATURED_PRODUCT',
  CUSTOM_PRODUCT = 'CUSTOM_PRODUCT',
  BANNER = 'BANNER',
  AUTHORS = 'AUTHORS',
  SERVICES = 'SERVICES',
  REDIRECTS = 'REDIRECTS',
}

export type ListSection = SmallListSection | BigListSection;

/** What the section list holds for one section of the shown page. */
export interface SectionViewModel {
  /** Unique within the page. */
  key: string;
  /** The section as stored. */
  section: PageSection;
  /** The section's kind; the list decides by it. */
  size: PageSectionLayoutType;
  /** A list section's articles once they have arrived (an empty list counts); unset before. */
  data?: RecommendationItem[];
  /** The arrived list as the cover slider takes it. */
  list?: RecommendationList;
  /** A list section's articles are on their way. */
  loading?: boolean;
  /** Why a list section's articles could not be loaded. */
  error?: ShopError;
  /** The first list of the page: its covers are on the first screen. */
  firstList?: boolean;
}

/** The page whose sections are shown. */
export interface ShownPage {
  /** Identifies the page (its tab). */
  key: string;
  sections: readonly PageSection[];
  /** The genre of a genre page; its lists are asked for in that genre. */
  genreId?: string;
}

/** Lists asked for at once; the rest wait, first sections first. */
export const MAX_PARALLEL_LISTS = 4;
/** Articles per list. */
export const LIST_LENGTH = 12;

export const isListSection = (section: PageSection): section is ListSection =>
  section.layoutType === 'SMALL_LIST' || section.layoutType === 'BIG_LIST';

/** The view models of a page before any list has arrived. */
export function initialViewModels(page: ShownPage): SectionViewModel[] {
  let firstListSeen = false;
  return page.sections.map((section, index) => {
    const vm: SectionViewModel = { key: `${page.key}#${index}`, section, size: section.layoutType };
    if (isListSection(section)) {
      vm.loading = true;
      vm.firstList = !firstListSeen;
      firstListSeen = true;
    }
    return vm;
  });
}

/** The request of a list section: its list, its category, and the page's genre on genre pages. */
export function listRequest(section: ListSection, genreId?: string): RecommendationRequest {
  const request: RecommendationRequest = { recommendationTypeId: section.recommendationTypeId, limit: LIST_LENGTH };
  if (section.categoryId) request.categoryId = section.categoryId;
  if (genreId) request.genreId = genreId;
  return request;
}

type Patch = { key: string; change: Partial<SectionViewModel> };

/**
 * The sections of the page in front, with the articles of its lists as they arrive. Showing
 * another page drops the requests of the one before, so a slow answer never fills the
 * wrong tab. Provided by the for-me page.
 */
@Injectable()
export class ForMeSections {
  private readonly catalogue = inject(CatalogueClientService);
  private readonly page$ = new Subject<ShownPage>();
  private readonly retry$ = new Subject<string | null>();

  /** The section view models of the page in front. */
  readonly sections: Signal<SectionViewModel[]> = toSignal(this.page$.pipe(switchMap((page) => this.load(page))), {
    initialValue: [],
  });
  /** Some list could not be loaded because the device is offline. */
  readonly offline = computed(() => this.sections().some((vm) => vm.error?.kind === 'NETWORK'));

  /** Shows a page's sections and loads its lists. */
  show(page: ShownPage): void {
    this.page$.next(page);
  }

  /** Loads a failed list again; without a key, every failed list of the page. */
  retry(key?: string): void {
    this.retry$.next(key ?? null);
  }

  private load(page: ShownPage): Observable<SectionViewModel[]> {
    return defer(() => {
      const initial = initialViewModels(page);
      let current = initial;
      const lists = initial.filter((vm) => vm.loading);
      const retried = this.retry$.pipe(
        mergeMap((key) => from(current.filter((vm) => vm.error && (key === null || vm.key === key)))),
      );
      const patches = merge(from(lists), retried).pipe(mergeMap((vm) => this.fetch(vm, page.genreId), MAX_PARALLEL_LISTS));
      return concat(of(null), patches).pipe(
        scan((vms: SectionViewModel[], patch: Patch | null) => {
          if (!patch) return vms;
          // Only the changed section gets a new object: the others keep their views as they are.
          current = vms.map((vm) => (vm.key === patch.key ? { ...vm, ...patch.change } : vm));
          return current;
        }, initial),
      );
    });
  }

  private fetch(vm: SectionViewModel, genreId: string | undefined): Observable<Patch> {
    const section = vm.section as ListSection;
    const answer = this.catalogue.recommendations(listRequest(section, genreId)).pipe(
      catchError((err: unknown) => of(fail<RecommendationList>('NETWORK', String(err)))),
      map((result: ShopResult<RecommendationList>): Patch => {
        if (!result.ok) return { key: vm.key, change: { loading: false, error: result.error } };
        const list = { recommendationTypeId: section.recommendationTypeId, items: result.value.items ?? [] };
        return { key: vm.key, change: { loading: false, error: undefined, data: list.items, list } };
      }),
    );
    return vm.error ? concat(of({ key: vm.key, change: { loading: true, error: undefined } }), answer) : answer;
  }
}

/** Whether a view model's list could not be loaded for another reason than being offline. */
export const failedOtherwise = (vm: SectionViewModel) => !!vm.error && vm.error.kind !== 'NETWORK';
