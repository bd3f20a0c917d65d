import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ConfigService } from '../../../frame/config/config.service';
import { Genre, GenreGroup } from '../../../frame/config/content/wizard.model';
import { MODULE_CONTEXT } from '../../../frame/hosting/module-context';
import { LandingDrawer } from '../../../frame/layout/landing-drawer.service';
import { GenreChoiceService } from '../genre-choice/genre-choice.service';
import { wizardRecordOf } from '../genre-choice/genre-records';
import { MessageBoxComponent } from '../shared/message-box/message-box.component';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';
import { GenreToggle, WizardItemComponent } from './wizard-item/wizard-item.component';

/** The wizard's question when the record has none. */
export const DEFAULT_WIZARD_TITLE = 'Welche Themen interessieren Sie?';

/** The groups of a wizard record with the genres a tile can show (id and label set). */
export function wizardGroups(groups: readonly GenreGroup[] | null | undefined): GenreGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((group) => group && Array.isArray(group.categories))
    .map((group) => ({
      label: typeof group.label === 'string' ? group.label : '',
      categories: group.categories.filter((g: Genre | null): g is Genre => typeof g?.id === 'string' && g.id !== '' && typeof g.label === 'string'),
    }));
}

const NOTHING_TO_CHOOSE: MessageBoxData = {
  type: boxType.WITH_TITLE,
  title: 'Keine Themen',
  message: 'Zurzeit stehen keine Themen zur Auswahl. Sie erhalten allgemeine Empfehlungen.',
  buttonText: 'Schließen',
  buttonColor: 'light',
  inWizard: true,
};

/**
 * The interest wizard, the app's landing page: the genres in their groups, two tiles to a
 * line. Each tick changes the customer's choice at once (it stays until chosen anew), so the
 * drawer's × keeps it as well as "Auswahl übernehmen", which only closes the wizard.
 */
@Component({
  selector: 'app-wizard',
  imports: [
    AsyncPipe, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton,
    WizardItemComponent, MessageBoxComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wizard.page.html',
  styleUrl: './wizard.page.css',
})
export class WizardPage {
  private readonly choice = inject(GenreChoiceService);
  private readonly drawer = inject(LandingDrawer);
  private readonly router = inject(Router);
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  private readonly record = wizardRecordOf(inject(ConfigService).appConfig, this.context);

  /** The page's fixed texts. */
  readonly textContent = { WIZARD_TITLE: this.record?.title?.trim() || DEFAULT_WIZARD_TITLE };
  /** The groups shown; null until the stored choice is read, so the ticks never flicker. */
  readonly groups = signal<GenreGroup[] | null>(null);
  /** How many genres are chosen. */
  readonly chosenCount$ = this.choice.chosenCount$;
  /** The wizard is closing once the last tick is stored. */
  readonly saving = signal(false);
  protected readonly emptyBox = NOTHING_TO_CHOOSE;

  constructor() {
    void this.choice.load().then(() => this.groups.set(wizardGroups(this.record?.groups)));
  }

  /** Brings the list of chosen genres up to date with a tile's change. */
  updateGenresList(event: GenreToggle): void {
    this.choice.mark(event.genre.id, event.checked);
  }

  /** Leaves the wizard once the choice is stored, so a restart right after finds it. */
  async confirmChoice(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      await this.choice.stored();
      this.leave();
    } finally {
      this.saving.set(false);
    }
  }

  /** Closes the wizard; the choice is already in force. */
  leave(): void {
    this.drawer.close();
    // Opened as its own module page rather than in the drawer: back to the start page.
    const id = this.context?.module.id;
    if (id !== undefined && this.router.url.startsWith(`/tab/${id}`)) void this.router.navigateByUrl('/');
  }
}
