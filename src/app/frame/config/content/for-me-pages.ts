import { Injectable, inject } from '@angular/core';
import { Clock } from '../../widgets/clock';
import { ForMeRecord, GenrePageKey, OptionalPage, PageSection, PageSectionLayoutType } from './for-me.model';

const SECTION_KINDS: ReadonlySet<string> = new Set<PageSectionLayoutType>([
  'SMALL_LIST', 'BIG_LIST', 'FEATURED_PRODUCT', 'CUSTOM_PRODUCT', 'BANNER', 'AUTHORS', 'SERVICES', 'REDIRECTS',
]);

/**
 * The sections of a list in stored order. Entries of a kind this app does not know are
 * left out, so a newer editor's section cannot break the page.
 */
export function knownSections(list: unknown): PageSection[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (s): s is PageSection =>
      typeof s === 'object' && s !== null && SECTION_KINDS.has((s as { layoutType?: unknown }).layoutType as string),
  );
}

/** The personal page. */
export function personalSections(record: ForMeRecord | null | undefined): PageSection[] {
  return knownSections(record?.furMichPage?.pageComponents);
}

/** The general page. */
export function generalSections(record: ForMeRecord | null | undefined): PageSection[] {
  return knownSections(record?.pageComponents_DEFAULT);
}

/** The page of one genre, found by building its key from the genre's id; [] when there is none. */
export function genreSections(record: ForMeRecord | null | undefined, genreId: string): PageSection[] {
  // "DEFAULT" is the general page's key, not a genre.
  if (!record || !genreId || genreId === 'DEFAULT') return [];
  const key: GenrePageKey = `pageComponents_${genreId}`;
  return Object.prototype.hasOwnProperty.call(record, key) ? knownSections(record[key]) : [];
}

/** The sections of an optional page. */
export function optionalPageSections(page: OptionalPage | null | undefined): PageSection[] {
  return knownSections(page?.pageComponents);
}

/**
 * Whether an optional page is offered at `now`. Hidden pages never are; a date-bound page
 * is offered from `dateFrom` to `dateTo`, both ends included. A date-bound page whose range
 * is missing or reversed is not offered.
 */
export function isOptionalPageOffered(page: OptionalPage | null | undefined, now: number): boolean {
  const settings = page?.settings;
  if (!settings || settings.isHidden === true) return false;
  if (settings.showInDateRange !== true) return true;
  const { dateFrom, dateTo } = settings;
  if (!Number.isFinite(dateFrom) || !Number.isFinite(dateTo) || dateFrom > dateTo) return false;
  return now >= dateFrom && now <= dateTo;
}

/** The optional pages offered at `now`, in stored order. */
export function offeredOptionalPages(record: ForMeRecord | null | undefined, now: number): OptionalPage[] {
  const pages = Array.isArray(record?.optionalPages) ? record.optionalPages : [];
  return pages.filter((page) => isOptionalPageOffered(page, now));
}

/** Decides the for-me page's optional tabs against the app's clock. */
@Injectable({ providedIn: 'root' })
export class OptionalPageSchedule {
  private readonly clock = inject(Clock);

  /** The optional pages offered now, in stored order. */
  offered(record: ForMeRecord | null | undefined): OptionalPage[] {
    return offeredOptionalPages(record, this.clock.now());
  }

  /** Whether one optional page is offered now. */
  isOffered(page: OptionalPage | null | undefined): boolean {
    return isOptionalPageOffered(page, this.clock.now());
  }
}
