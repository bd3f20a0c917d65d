import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, signal, viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { ConfigService } from '../../frame/config/config.service';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { IonButton } from '../../frame/ionic/button';
import { IonIcon } from '../../frame/ionic/icon';
import { IonItem } from '../../frame/ionic/item';
import { IonLabel } from '../../frame/ionic/label';
import { IonList } from '../../frame/ionic/list';
import { IonSpinner } from '../../frame/ionic/spinner';
import { DocumentScannerService, SCANNER_TEXTS } from './document-scanner.service';
import type { ScannerCamera } from './scanner-camera';

const ICONS = 'assets_dev/custom/svg/';

/**
 * The scanner's sheet: collapsed, a hint to pick a list; expanded, the capture for the chosen
 * list (camera or file, then the preview with "Senden" and "Abbrechen"). Hosts may embed it.
 */
@Component({
  selector: 'app-document-scanner-sheet',
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonButton, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-scanner-sheet.component.html',
  styleUrl: './document-scanner-sheet.component.css',
})
export class DocumentScannerSheetComponent {
  protected readonly scanner = inject(DocumentScannerService);
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  protected readonly texts = SCANNER_TEXTS;
  private readonly config = inject(ConfigService);
  protected readonly icons = this.config.appBasePath + ICONS;
  /** The dark theme gives the list the class "dark". */
  protected readonly dark = this.config.layout.theme === 'dark';

  /** The block's record, when a host embeds the sheet. */
  readonly component = input<ComponentRecord>();
  /** The sheet is expanded. */
  readonly expand = input(false);

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly heading = viewChild<ElementRef<HTMLElement>>('heading');

  protected readonly capture = this.scanner.capture;
  /** Whether the browser can ask for a camera; the camera code itself loads on first use. */
  protected readonly hasCamera = signal(typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia);
  protected readonly cameraOn = signal(false);
  protected readonly cameraStarting = signal(false);
  protected readonly sizeText = computed(() => {
    const size = this.capture()?.document?.file.size ?? 0;
    return size >= 1024 * 1024 ? `${(size / 1024 / 1024).toFixed(1).replace('.', ',')} MB` : `${Math.max(1, Math.round(size / 1024))} KB`;
  });
  private camera: ScannerCamera | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopCamera());
  }

  private get moduleId(): number | undefined {
    const id = this.context?.module.id ?? this.component()?.id;
    return typeof id === 'number' ? id : undefined;
  }

  /** Moves focus into the sheet, so keyboard and screen-reader users land on what opened. */
  focus(): void {
    this.heading()?.nativeElement.focus();
  }

  /** Opens the file choice (on phones also the camera app). */
  chooseFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  /** Takes the chosen file into the sheet. */
  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (file && (await this.scanner.take(file))) this.focus();
  }

  /** Shows the back camera in the sheet; the camera code loads on first use. */
  async startCamera(): Promise<void> {
    if (this.cameraStarting()) return;
    this.cameraStarting.set(true);
    this.cameraOn.set(true);
    try {
      const { ScannerCamera } = await import('./scanner-camera');
      const video = this.video()?.nativeElement;
      if (!video) throw new Error('No video element');
      this.camera = await ScannerCamera.open(video);
    } catch (err) {
      console.warn('The camera could not be opened:', err);
      this.cameraOn.set(false);
      this.scanner.notify('cameraUnavailable');
    } finally {
      this.cameraStarting.set(false);
    }
  }

  /** Takes the frame shown now as the document. */
  async takePhoto(): Promise<void> {
    if (!this.camera) return;
    try {
      const photo = await this.camera.still();
      this.stopCamera();
      await this.scanner.take(photo);
    } catch (err) {
      console.warn('The photo could not be taken:', err);
      this.scanner.notify('error');
    }
  }

  /** Sends the document to the sheet's list. */
  async send(): Promise<void> {
    const moduleId = this.moduleId;
    if (moduleId === undefined) this.scanner.notify('error');
    else await this.scanner.send(moduleId);
  }

  /** Closes the sheet without sending; nothing was sent. */
  cancel(): void {
    this.stopCamera();
    this.scanner.clear();
  }

  private stopCamera(): void {
    this.camera?.stop();
    this.camera = null;
    this.cameraOn.set(false);
  }
}
