import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, of, startWith, switchMap, tap } from 'rxjs';
import { ARTICLE_ID, ArticleId } from './article.model';
import { Branch, BranchAvailability, BranchDetailsWithHours, BranchInArea, GeocodeResult, MapArea } from './branch.model';
import { ShopError, ShopResult, fail } from './shop-result';
import { boundedArea } from './map-area';
import { SHOP_ADAPTER } from './shop-adapter.token';

/** What the branch finder shows for the latest map area. */
export interface AreaBranchesState {
  area: MapArea;
  /** The area's branches are on their way. */
  loading: boolean;
  /** The branches in display order; null while loading or after a failure. */
  branches: BranchInArea[] | null;
  error: ShopError | null;
}

const GEOCODE_QUERY = /^[\p{L}\p{N}\s.,'/-]{1,100}$/u;

/**
 * Client service of the branches: the branches of a map area with an article's availability,
 * branch details, geocoding for the branch search, and the customer's default branch.
 */
@Injectable({ providedIn: 'root' })
export class BranchClientService {
  private readonly adapter = inject(SHOP_ADAPTER);
  private readonly defaultBranchState = new BehaviorSubject<Branch | null | undefined>(undefined);
  /** Availability from the last areas loaded, by article and branch. */
  private readonly availabilities = new Map<string, BranchAvailability | null>();

  /** The customer's default branch: undefined until known, null when there is none. */
  readonly defaultBranch$: Observable<Branch | null | undefined> = this.defaultBranchState.asObservable();

  /** The branches of one area (shrunk to what the shop answers), with the article's availability when one is given. */
  branchesInArea(area: MapArea, articleId?: ArticleId): Observable<ShopResult<BranchInArea[]>> {
    if (articleId !== undefined && !ARTICLE_ID.test(articleId)) return of(fail<BranchInArea[]>('BAD_REQUEST', `Not an article number: ${articleId}`));
    return this.adapter.branchesInArea(boundedArea(area), articleId).pipe(
      tap((r) => {
        if (r.ok && articleId) for (const b of r.value) this.availabilities.set(`${articleId}|${b.branch.affiliateId}`, b.availability);
      }),
    );
  }

  /**
   * Branches for a stream of map areas, as the map reports them: each new area starts a load
   * (state `loading`) and drops the answer for the area before, so the latest area wins.
   */
  branchesForAreas(areas: Observable<MapArea>, articleId?: ArticleId): Observable<AreaBranchesState> {
    return areas.pipe(
      switchMap((area) =>
        this.branchesInArea(area, articleId).pipe(
          map((r): AreaBranchesState => (r.ok ? { area, loading: false, branches: r.value, error: null } : { area, loading: false, branches: null, error: r.error })),
          startWith<AreaBranchesState>({ area, loading: true, branches: null, error: null }),
        ),
      ),
    );
  }

  /** The article's availability in a branch as the last area load reported it; null when unknown. */
  availabilityIn(articleId: ArticleId, affiliateId: string): BranchAvailability | null {
    return this.availabilities.get(`${articleId}|${affiliateId}`) ?? null;
  }

  /** A branch's details with its regular and special opening hours; null when there is no such branch. */
  branchDetails(affiliateId: string): Observable<ShopResult<BranchDetailsWithHours | null>> {
    return this.adapter.branchDetails(affiliateId);
  }

  /**
   * The place of an address or postal code; ok null when nothing is found, BAD_REQUEST when
   * the entry has the wrong form (the branch search's "Falsches Format").
   */
  geocode(query: string): Observable<ShopResult<GeocodeResult | null>> {
    const trimmed = query.trim();
    if (!GEOCODE_QUERY.test(trimmed)) return of(fail<GeocodeResult | null>('BAD_REQUEST', 'Not an address or postal code'));
    return this.adapter.geocode(trimmed);
  }

  /** Reads the default branch from the shop. */
  loadDefaultBranch(): Observable<ShopResult<Branch | null>> {
    return this.adapter.defaultBranch().pipe(tap((r) => r.ok && this.defaultBranchState.next(r.value)));
  }

  /** Saves a new default branch; `defaultBranch$` follows once the shop has it. */
  saveDefaultBranch(branch: Branch): Observable<ShopResult<Branch | null>> {
    return this.adapter.saveDefaultBranch(branch.affiliateId).pipe(tap((r) => r.ok && this.defaultBranchState.next(r.value)));
  }
}
