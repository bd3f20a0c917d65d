// The bookstore's branch service for the branch screens: a thin layer over the shop's
// branch client that adds what the screens decide on (place search outcomes, the
// confirmed save, how many branches a list shows).
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, filter, firstValueFrom, map, merge, of, switchMap, take } from 'rxjs';
import { ArticleId } from '../shop-service/article.model';
import { Branch, BranchDetailsWithHours, GeocodeResult, MapArea } from '../shop-service/branch.model';
import { ShopResult, fail } from '../shop-service/shop-result';
import { AreaBranchesState, BranchClientService } from '../shop-service/branch-client.service';

/** Most branches a list shows; the rest of a crowded map area waits for the customer to zoom in. */
export const MAX_LISTED_BRANCHES = 50;

/** Characters of an address or postal code; the same rule the shop applies. */
const ADDRESS_TEXT = /^[\p{L}\p{N}\s.,'/-]+$/u;
/** Longest address the search accepts. */
export const MAX_ADDRESS_LENGTH = 100;

/** What a search for a place gave. */
export type PlaceSearch =
  | { kind: 'empty' }
  | { kind: 'found'; place: GeocodeResult }
  | { kind: 'notFound' }
  /** The entry is no address or postal code ("Falsches Format"); nothing was sent. */
  | { kind: 'invalid' }
  /** The shop could not be asked (offline, server error). */
  | { kind: 'failed' };

/** Why an entry is no address or postal code; null when it may be searched (or is empty). */
export function addressFormatError(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (!value) return null;
  if (value.length > MAX_ADDRESS_LENGTH) return `Bitte höchstens ${MAX_ADDRESS_LENGTH} Zeichen eingeben.`;
  if (!ADDRESS_TEXT.test(value)) return 'Bitte nur Buchstaben, Ziffern und die üblichen Satzzeichen einer Adresse eingeben.';
  // Digits alone are meant as a postal code, and a German one has five.
  if (/^\d+$/.test(value) && value.length !== 5) return 'Eine Postleitzahl hat fünf Ziffern.';
  return null;
}

/** The branches of map areas, places for the branch search, and the customer's default branch. */
@Injectable()
export class BranchService {
  private readonly client = inject(BranchClientService);

  /**
   * The customer's default branch once known: null when there is none or it could not be
   * read. The first subscriber reads it from the shop when nobody has yet.
   */
  readonly defaultBranch$: Observable<Branch | null> = merge(
    this.client.defaultBranch$.pipe(filter((b): b is Branch | null => b !== undefined)),
    this.client.defaultBranch$.pipe(
      take(1),
      switchMap((known) => (known === undefined ? this.client.loadDefaultBranch() : EMPTY)),
      filter((r) => !r.ok),
      map(() => null),
    ),
  );

  /** Reads the default branch from the shop (again). */
  loadDefaultBranch(): Promise<ShopResult<Branch | null>> {
    return firstValueFrom(this.client.loadDefaultBranch());
  }

  /**
   * Saves the default branch. Success only when the shop answers with that very branch;
   * `defaultBranch$` follows then.
   */
  async saveDefaultBranch(branch: Branch): Promise<ShopResult<Branch>> {
    const result = await firstValueFrom(this.client.saveDefaultBranch(branch));
    if (!result.ok) return result;
    if (result.value?.affiliateId !== branch.affiliateId) return fail('INVALID_RESPONSE', 'The shop kept another default branch');
    return { ok: true, value: result.value };
  }

  /**
   * The branches for a stream of map areas, with the article's availability: the latest
   * area wins and its answer ends the loading state. Lists are cut to `MAX_LISTED_BRANCHES`.
   */
  branchesForAreas(areas: Observable<MapArea>, articleId?: ArticleId | null): Observable<AreaBranchesState> {
    return this.client.branchesForAreas(areas, articleId || undefined).pipe(
      map((s) => (s.branches && s.branches.length > MAX_LISTED_BRANCHES ? { ...s, branches: s.branches.slice(0, MAX_LISTED_BRANCHES) } : s)),
    );
  }

  /** A branch's details with its opening hours; null when there is no such branch. */
  branchDetails(affiliateId: string): Observable<ShopResult<BranchDetailsWithHours | null>> {
    return this.client.branchDetails(affiliateId);
  }

  /** Finds the place of an address or postal code; a wrong entry is not sent. */
  findPlace(text: string | null | undefined): Observable<PlaceSearch> {
    const value = (text ?? '').trim();
    if (!value) return of({ kind: 'empty' });
    if (addressFormatError(value)) return of({ kind: 'invalid' });
    return this.client.geocode(value).pipe(
      map((r): PlaceSearch => {
        if (r.ok) return r.value ? { kind: 'found', place: r.value } : { kind: 'notFound' };
        return r.error.kind === 'BAD_REQUEST' ? { kind: 'invalid' } : { kind: 'failed' };
      }),
    );
  }
}
