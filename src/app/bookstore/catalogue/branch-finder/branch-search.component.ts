import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { AsyncPipe } from '@angular/common';
import { Observable, ReplaySubject, Subject, filter, map, merge, switchMap, tap } from 'rxjs';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { GeocodeResult } from '../shop-service/branch.model';
import { DropdownSelectComponent } from '../shared/form/dropdown-select.component';
import { SeitenfeldInputComponent } from '../shared/form/seitenfeld-input.component';
import { DropdownOption, colorVersion } from '../shared/shared-widgets.model';
import { BranchService, PlaceSearch, addressFormatError } from './branch.service';

/** What the search form reports below its field. */
export interface BranchSearchErrors {
  /** The search found no place ("Kein Ergebnis"). */
  notFound: boolean;
  /** The entry has the wrong form ("Falsches Format"). */
  invalidZip: boolean;
  /** The search could not be run (no connection); not part of the two short texts. */
  failed?: boolean;
}

/** A place found by the form, with the radius to look for branches in. */
export interface BranchSearchResult {
  place: GeocodeResult;
  radiusKm: number;
}

/** The radii offered under "Umkreis von", in kilometres. */
export const SEARCH_RADII_KM = [5, 10, 25, 50] as const;
/** The radius chosen at first. */
export const DEFAULT_RADIUS_KM = 10;

/** Validator of "Adresse/PLZ": empty is fine, otherwise an address or a five-digit postal code. */
export function addressOrPostcode(control: AbstractControl<string | null>): ValidationErrors | null {
  const message = addressFormatError(control.value);
  return message ? { addressFormat: message } : null;
}

const NO_ERRORS: BranchSearchErrors = { notFound: false, invalidZip: false, failed: false };

function errorsOf(outcome: PlaceSearch): BranchSearchErrors {
  return { notFound: outcome.kind === 'notFound', invalidZip: outcome.kind === 'invalid', failed: outcome.kind === 'failed' };
}

interface SearchRequest {
  text: string;
  radiusKm: number;
}

/**
 * The branch search: an address or postal code and a radius. It searches after a typing
 * pause, on Enter and when the radius changes, and reports the place it found.
 */
@Component({
  selector: 'app-branch-search',
  imports: [ReactiveFormsModule, AsyncPipe, SeitenfeldInputComponent, DropdownSelectComponent, InputErrorMessageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="branch-search" [formGroup]="searchForm" (submit)="$event.preventDefault()" role="search" [attr.aria-label]="title() || 'Filialsuche'">
      @if (title()) {
        <h2 class="search-title">{{ title() }}</h2>
      }
      <div class="search-row">
        <div class="search-label" aria-hidden="true">Adresse/PLZ</div>
        <div class="search-field">
          <app-seitenfeld-input
            formControlName="zipCode"
            [layoutColor]="layoutColor()"
            color="chip-active"
            placeholder="00111"
            label="Adresse/PLZ"
            describedBy="branch-search-errors"
            type="text"
            inputmode="text"
            [required]="false"
            [debounce]="500"
            libInputErrorMessage
            (keydown.enter)="handleEnterButton($event)"
          />
          <div id="branch-search-errors" class="search-errors" aria-live="polite">
            @let e = errors | async;
            @if (e?.notFound) {
              <div class="search-error">Kein Ergebnis</div>
            }
            @if (e?.invalidZip) {
              <div class="search-error">Falsches Format</div>
            }
            @if (e?.failed) {
              <div class="search-error">Die Suche ist gerade nicht möglich. Bitte versuchen Sie es erneut.</div>
            }
          </div>
        </div>
      </div>
      <div class="search-row radius-row">
        <div class="search-label" aria-hidden="true">Umkreis von</div>
        <div class="search-field">
          <app-dropdown-select formControlName="distance" [list]="distances" label="Umkreis von" />
        </div>
      </div>
    </form>
  `,
  styles: [`
    :host { display: block; }
    .search-title { width: 100%; margin: 0 0 8px; font-size: 1rem; font-weight: 700; }
    .search-row { display: grid; grid-template-columns: 5fr 7fr; align-items: start; gap: 0 8px; }
    .search-label { padding-top: 12px; font-size: 0.9rem; }
    .radius-row { margin-top: 12px; }
    .search-errors:empty { display: none; }
    .search-error { color: var(--ion-color-danger, #c5000f); font-size: 0.8rem; padding: 2px 0 0 2px; }
  `],
})
export class BranchSearchComponent {
  private readonly branches = inject(BranchService);

  /** The form's heading. */
  readonly title = input<string | null | undefined>();
  /** Colour scheme of the text field. */
  readonly layoutColor = input<colorVersion | null | undefined>(colorVersion.DARK);
  /** A place was found: the caller shows the branches around it. */
  readonly placeFound = output<BranchSearchResult>();

  /** `zipCode`: the address or postal code (not required); `distance`: the radius in km. */
  readonly searchForm = new FormGroup({
    zipCode: new FormControl<string>('', { nonNullable: true, validators: [addressOrPostcode] }),
    distance: new FormControl<number>(DEFAULT_RADIUS_KM, { nonNullable: true }),
  });
  /** The radii offered under "Umkreis von". */
  readonly distances: DropdownOption<number>[] = SEARCH_RADII_KM.map((km) => ({ label: `${km} km`, value: km }));

  private readonly errorState = new ReplaySubject<BranchSearchErrors>(1);
  /** What the last search found wrong; yields first with the first search. */
  readonly errors: Observable<BranchSearchErrors> = this.errorState.asObservable();

  private readonly enter = new Subject<void>();
  private lastKey: string | null = null;

  constructor() {
    const { zipCode, distance } = this.searchForm.controls;
    const request = (): SearchRequest => ({ text: zipCode.value.trim(), radiusKm: this.radius() });
    merge(zipCode.valueChanges, distance.valueChanges, this.enter)
      .pipe(
        map(request),
        // The field hands its text over on Enter, and Enter then asks again: search once.
        // After a failure the same entry may be tried again.
        filter((r) => `${r.text}|${r.radiusKm}` !== this.lastKey),
        tap((r) => (this.lastKey = `${r.text}|${r.radiusKm}`)),
        // The latest entry wins: an older answer arriving late is dropped.
        switchMap((r) => this.branches.findPlace(r.text).pipe(map((outcome) => ({ r, outcome })))),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ r, outcome }) => {
        if (outcome.kind === 'failed') this.lastKey = null;
        this.errorState.next(outcome.kind === 'empty' ? NO_ERRORS : errorsOf(outcome));
        if (outcome.kind === 'invalid') zipCode.markAsTouched();
        if (outcome.kind === 'found') this.placeFound.emit({ place: outcome.place, radiusKm: r.radiusKm });
      });
  }

  /** The chosen radius; only an offered one counts. */
  radius(): number {
    const km = this.searchForm.controls.distance.value;
    return (SEARCH_RADII_KM as readonly number[]).includes(km) ? km : DEFAULT_RADIUS_KM;
  }

  /** Enter in "Adresse/PLZ": searches what is typed now, without waiting for the pause (once per entry). */
  handleEnterButton(event: Event): void {
    event.preventDefault();
    // The field hands its text to the control on Enter; the native value is read as well
    // in case the key reached us first.
    const typed = (event.target as HTMLInputElement | null)?.value;
    const control = this.searchForm.controls.zipCode;
    if (typeof typed === 'string' && typed !== control.value) control.setValue(typed, { emitEvent: false });
    control.updateValueAndValidity({ emitEvent: false });
    this.enter.next();
  }
}
