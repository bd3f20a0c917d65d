import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { toObservable } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { Genre } from '../../../../frame/config/content/wizard.model';
import { ImageAssetDirective } from '../../../../frame/widgets/image/image.directives';
import { IMAGE_PLACEHOLDER } from '../../cover-slider/cover-placeholder';
import { PICTURE_WAIT_MS } from '../../cover-slider/cover-preloader.service';
import { GenreChoiceService } from '../../genre-choice/genre-choice.service';

/** What a tile reports when its genre is ticked or unticked. */
export interface GenreToggle {
  genre: Genre;
  checked: boolean;
}

/**
 * One genre of the wizard: its cover, a checkbox and its label. A tap anywhere on the tile
 * toggles the genre once. The tile stays hidden until its cover has loaded; a cover that
 * fails shows the placeholder and the tile shows all the same, as does one that has not
 * answered within `PICTURE_WAIT_MS` (it may still arrive in place).
 */
@Component({
  selector: 'app-wizard-item',
  imports: [AsyncPipe, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let checked = (isChecked$ | async) === true;
    <div class="wizard-item" [class.hidden]="!isImageLoaded()" [class.checked]="checked"
      role="checkbox" tabindex="0" [attr.aria-checked]="checked" [attr.aria-label]="genre().label"
      (click)="selectGenre()" (keydown.enter)="selectGenre()" (keydown.space)="$event.preventDefault(); selectGenre()">
      <div class="wizard-item-choice">
        <!-- Shows the state only: the tap belongs to the tile, so it toggles exactly once. -->
        <input type="checkbox" class="wizard-item-checkbox" [checked]="checked" [value]="genre().id" aria-hidden="true" tabindex="-1" />
        <span class="wizard-item-label">{{ genre().label }}</span>
      </div>
      <figure class="ion-no-margin wizard-item-cover">
        @if (coverFailed() || !hasCover()) {
          <img [src]="placeholder" alt="" width="300" height="200" (load)="showItem()" />
        } @else {
          <img libImageAsset [src]="genre().cover" alt="" width="300" height="200" loading="lazy" decoding="async"
            (load)="showItem()" (error)="showPlaceholder()" />
        }
      </figure>
    </div>
  `,
  styleUrl: './wizard-item.component.css',
})
export class WizardItemComponent {
  private readonly choice = inject(GenreChoiceService);

  /** The tile's position in its group, from 0. */
  readonly index = input(0);
  /** The genre shown. */
  readonly genre = input.required<Genre>();
  /** The genre was ticked or unticked. */
  readonly updateGenresList = output<GenreToggle>();

  /** Whether the genre is among the chosen ones. */
  readonly isChecked$ = toObservable(this.genre).pipe(switchMap((genre) => this.choice.isChecked$(genre.id)));
  /** The cover has loaded (or failed and the placeholder stands in); until then the tile is hidden. */
  readonly isImageLoaded = signal(false);
  protected readonly coverFailed = signal(false);
  protected readonly placeholder = IMAGE_PLACEHOLDER;
  protected readonly hasCover = computed(() => !!this.genre().cover);

  constructor() {
    const timer = setTimeout(() => this.showItem(), PICTURE_WAIT_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Turns the genre on or off and reports the new state. */
  selectGenre(): void {
    const genre = this.genre();
    const checked = this.choice.toggle(genre.id);
    this.updateGenresList.emit({ genre, checked });
  }

  /** The cover has loaded: the tile shows for good. */
  showItem(): void {
    this.isImageLoaded.set(true);
  }

  /** The cover failed (or there is none): the placeholder takes its place and the tile shows. */
  showPlaceholder(): void {
    this.coverFailed.set(true);
    this.showItem();
  }
}
