import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, afterNextRender, computed, inject, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { ConfigService } from '../../frame/config/config.service';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../frame/ionic/controls';
import { IonCol } from '../../frame/ionic/col';
import { IonGrid } from '../../frame/ionic/grid';
import { IonIcon } from '../../frame/ionic/icon';
import { IonRow } from '../../frame/ionic/row';
import { ModalController } from '../../frame/ionic/modal-controller';
import { BackButtonComponent } from '../../frame/widgets/back-button/back-button.component';
import { blockColour, blockFlag, blockText } from '../shared/block-style';
import { DocumentScannerNewListComponent } from './document-scanner-new-list.component';
import { DocumentScannerSheetComponent } from './document-scanner-sheet.component';
import { DocumentScannerService, SCANNER_TEXTS } from './document-scanner.service';
import { ScannerList } from './scanner-list.model';
import { showsLock, tileClasses } from './scanner-rules';

/**
 * The scanner's home screen: one tile per recipient list; a tap starts a document for that list
 * in the sheet below. "Neue Liste" builds a list from the offered addresses.
 */
@Component({
  selector: 'app-document-scanner',
  imports: [
    AsyncPipe, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, IonGrid, IonRow, IonCol,
    IonIcon, BackButtonComponent, DocumentScannerSheetComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-scanner.component.html',
  styleUrl: './document-scanner.component.css',
})
export class DocumentScannerComponent {
  private readonly scanner = inject(DocumentScannerService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  private readonly config = inject(ConfigService);
  protected readonly texts = SCANNER_TEXTS;

  /** The block's record, when a host sets it; the module route's record otherwise. */
  readonly component = input<ComponentRecord>();

  private readonly sheet = viewChild(DocumentScannerSheetComponent);
  private readonly record = computed(() => this.component() ?? this.context?.component);

  /** The user's recipient lists, in display order. */
  readonly userLists$ = this.scanner.userLists$;
  /** Prefix of the app's own asset paths. */
  readonly appBasePath = this.config.appBasePath;
  /** The layout settings: `theme` and `primaryColor`. */
  readonly appLayout = this.config.layout;
  /** The icon colour of the tiles (the layout's primary colour). */
  protected readonly iconColour = blockColour(this.appLayout.primaryColor, null);
  /** Background of the tiles. */
  get tileBackgroundColor(): string {
    return blockColour(this.record()?.['tileBackgroundColor'], '#ffffff');
  }
  /** Colour of the tiles' names. */
  get tileTextColor(): string {
    return blockColour(this.record()?.['tileTextColor'], 'inherit');
  }
  /** While true, every template list shows the lock. */
  get templateListEncryptionEnabled(): boolean {
    return blockFlag(this.record()?.['templateListEncryptionEnabled']);
  }
  protected readonly title = computed(() => blockText(this.context?.module.title) || this.texts.title);
  protected readonly listsFailed = this.scanner.listsFailed;
  protected readonly capture = this.scanner.capture;
  private opening = false;

  constructor() {
    void this.loadLists();
  }

  private get moduleId(): number | undefined {
    const id = this.context?.module.id ?? this.record()?.id;
    return typeof id === 'number' ? id : undefined;
  }

  /** Loads the lists (again, after a failure). */
  async loadLists(): Promise<void> {
    const id = this.moduleId;
    if (id !== undefined) await this.scanner.loadLists(id);
  }

  /** Whether a list's tile shows the lock. */
  protected showsLock(list: ScannerList): boolean {
    return showsLock(list, this.templateListEncryptionEnabled);
  }

  /** The classes of the tile at `index`. */
  protected tileClasses(index: number): string[] {
    return tileClasses(index, this.appLayout.theme);
  }

  /** Starts a document for a list in the sheet; `target` is the quick-send section, kept in view. */
  quickSend(list: ScannerList, target: HTMLElement): void {
    if (!this.scanner.begin(list, this.templateListEncryptionEnabled)) return;
    afterNextRender(() => {
      target.scrollIntoView?.({ block: 'nearest' });
      this.sheet()?.focus();
    }, { injector: this.injector });
  }

  /** Opens the new-list screen; a saved list becomes a tile. */
  async openNewList(): Promise<void> {
    const moduleId = this.moduleId;
    if (this.opening || moduleId === undefined) return;
    this.opening = true;
    try {
      const modal = await this.modals.create({ component: DocumentScannerNewListComponent, componentProps: { moduleId }, injector: this.injector });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}
