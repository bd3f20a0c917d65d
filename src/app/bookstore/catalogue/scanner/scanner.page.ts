import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, InjectionToken, afterNextRender, inject, signal, viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { OfflineMessageComponent } from '../shared/message-box/offline-message.component';
import { MessageBoxData } from '../shared/shared-widgets.model';
import { CatalogueClientService } from '../shop-service/catalogue-client.service';
import { productDetailsRoute } from '../catalogue-routes';
import { readArticleCode } from './article-code';
import { CameraProblem, CameraReader, createArticleBarcodeDetector } from './barcode-camera';
import { ScanQueueService } from './scan-queue.service';

/** The screen texts of the scanner. */
export const SCANNER_TEXTS = {
  title: 'Scanner',
  hint: 'Halten Sie den Barcode eines Artikels in den Rahmen.',
  starting: 'Die Kamera wird gestartet …',
  denied: 'Die Kamera ist nicht freigegeben. Sie können den Code auch eingeben.',
  unavailable: 'Auf diesem Gerät steht keine Kamera zur Verfügung. Sie können den Code auch eingeben.',
  typedLabel: 'EAN oder ISBN eingeben',
  typedButton: 'Artikel suchen',
  invalid: 'Bitte geben Sie eine gültige EAN oder ISBN ein.',
  notFound: 'Zu diesem Code haben wir leider keinen Artikel gefunden.',
  failed: 'Der Artikel konnte nicht gesucht werden. Bitte versuchen Sie es erneut.',
  offline1: 'Sie sind offline.',
  offline2: 'Der gescannte Artikel wird auf Ihrer Leseliste „Gescannte Artikel“ gespeichert, sobald die Verbindung wieder besteht.',
  offlineButton: 'Erneut versuchen',
} as const;

/** Opens the camera into a video element and reports every barcode it reads; tests give their own. */
export interface ScannerCamera {
  open(video: HTMLVideoElement, found: (rawValue: string) => void): Promise<{ problem: CameraProblem | null; stop: () => void }>;
}

export const SCANNER_CAMERA = new InjectionToken<ScannerCamera>('SCANNER_CAMERA', {
  providedIn: 'root',
  factory: () => ({
    async open(video, found) {
      if (!globalThis.navigator?.mediaDevices?.getUserMedia) return { problem: 'unavailable', stop: () => undefined };
      let detector;
      try {
        detector = await createArticleBarcodeDetector();
      } catch (err) {
        console.warn('No barcode reader could be loaded.', err);
        return { problem: 'unavailable', stop: () => undefined };
      }
      const reader = new CameraReader(video, detector, found);
      const problem = await reader.start();
      return { problem, stop: () => reader.stop() };
    },
  }),
});

/** A code the camera read again within this time is not looked up again. */
const CAMERA_REPEAT_MS = 4000;

type CameraState = 'off' | 'starting' | 'scanning' | CameraProblem;

/**
 * The barcode scanner: reads an article's EAN or ISBN with the camera (or as typed text),
 * opens that article's product details and keeps it on the scan reading list. Scans made
 * without a connection wait on the device until the list can be saved.
 */
@Component({
  selector: 'app-scanner',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonSpinner, ReactiveFormsModule,
    BackButtonComponent, OfflineMessageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="scanner">
      @if (offline(); as box) {
        <app-offline-message [data]="box" (refreshEvent)="retryPending()" />
      }
      <div class="scanner-camera" [class.active]="camera() === 'scanning'">
        <video #video class="scanner-video" playsinline muted aria-hidden="true"></video>
        <div class="scanner-frame" aria-hidden="true"></div>
      </div>
      <p class="scanner-state" role="status">
        @switch (camera()) {
          @case ('starting') { {{ texts.starting }} }
          @case ('scanning') { {{ texts.hint }} }
          @case ('denied') { {{ texts.denied }} }
          @case ('unavailable') { {{ texts.unavailable }} }
        }
      </p>
      <form class="scanner-typed" (submit)="$event.preventDefault(); submitTyped()">
        <label class="scanner-code-field">
          <span class="scanner-code-label">{{ texts.typedLabel }}</span>
          <input class="scanner-code-input" inputmode="numeric" autocomplete="off" maxlength="20" [formControl]="typedCode" />
        </label>
        <ion-button class="scanner-submit" type="submit" expand="block" color="dark" [disabled]="busy()">
          @if (busy()) { <ion-spinner name="dots" /> } @else { {{ texts.typedButton }} }
        </ion-button>
      </form>
      @if (notice(); as text) {
        <p class="scanner-notice" role="alert">{{ text }}</p>
      }
    </ion-content>
  `,
  styles: [`
    .scanner-camera { position: relative; margin: 16px; aspect-ratio: 4 / 3; background: #222; border-radius: 8px; overflow: hidden; display: none; }
    .scanner-camera.active { display: block; }
    .scanner-video { width: 100%; height: 100%; object-fit: cover; }
    .scanner-frame { position: absolute; inset: 30% 10%; border: 2px solid #fff; border-radius: 6px; }
    .scanner-state { margin: 16px; text-align: center; }
    .scanner-typed { margin: 16px; display: grid; gap: 12px; }
    .scanner-code-label { display: block; margin-bottom: 4px; font-size: 0.75rem; color: var(--ion-color-medium, #636469); }
    .scanner-code-input {
      box-sizing: border-box; width: 100%; min-height: 44px; padding: 0 12px; font: inherit; font-size: 1rem;
      border: 1px solid #8a8a8a; border-radius: 4px; background: #ffffff; color: #1f1f1f; outline: none;
    }
    .scanner-code-input:focus { border-color: var(--ion-color-primary, #0054e9); box-shadow: 0 0 0 2px color-mix(in srgb, var(--ion-color-primary, #0054e9) 35%, transparent); }
    .scanner-notice { margin: 16px; color: #b00020; text-align: center; }
  `],
})
export class ScannerPage {
  private readonly catalogue = inject(CatalogueClientService);
  private readonly queue = inject(ScanQueueService);
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly cameraAccess = inject(SCANNER_CAMERA);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  protected readonly texts = SCANNER_TEXTS;
  /** What the camera is doing. */
  readonly camera = signal<CameraState>('off');
  /** A code is being looked up. */
  readonly busy = signal(false);
  /** The latest problem with a code, for the customer. */
  readonly notice = signal<string | null>(null);
  /** Shown while a scan waits for the connection. */
  readonly offline = signal<MessageBoxData | null>(null);
  /** The typed-entry field. */
  readonly typedCode = new FormControl('', { nonNullable: true });

  private stopCamera: (() => void) | null = null;
  private lastCameraCode: string | null = null;
  private lastCameraAt = 0;
  private readonly onOnline = () => void this.retryPending();

  constructor() {
    globalThis.addEventListener?.('online', this.onOnline);
    inject(DestroyRef).onDestroy(() => {
      globalThis.removeEventListener?.('online', this.onOnline);
      this.closeCamera();
    });
    // Scans kept from an earlier offline session are sent as soon as the scanner opens.
    void this.queue.flush();
    // The first entry; coming back to the cached page starts the camera through ionViewDidEnter.
    afterNextRender(() => void this.openCamera());
  }

  ionViewDidEnter(): void {
    void this.openCamera();
  }

  ionViewWillLeave(): void {
    this.closeCamera();
  }

  /** Starts the camera unless it runs already; without one the typed entry remains. */
  async openCamera(): Promise<void> {
    if (this.camera() === 'starting' || this.camera() === 'scanning') return;
    this.camera.set('starting');
    const { problem, stop } = await this.cameraAccess.open(this.video().nativeElement, (raw) => void this.openCode(raw, 'camera'));
    if (this.camera() !== 'starting') {
      // Left the page while the camera was starting.
      stop();
      return;
    }
    this.stopCamera = stop;
    this.camera.set(problem ?? 'scanning');
  }

  /** Turns the camera off. */
  closeCamera(): void {
    this.stopCamera?.();
    this.stopCamera = null;
    if (this.camera() === 'starting' || this.camera() === 'scanning') this.camera.set('off');
  }

  /** Looks up the typed code. */
  submitTyped(): void {
    void this.openCode(this.typedCode.value, 'typed');
  }

  /** Tries the waiting scans again. */
  async retryPending(): Promise<void> {
    await this.queue.flush();
    const left = await firstValueFrom(this.queue.pending$);
    if (!left?.length) this.offline.set(null);
  }

  /**
   * Opens the article of a scanned or typed code. Only a code with a valid check digit is
   * looked up; the camera's misreads and other barcodes (web addresses …) are ignored.
   */
  async openCode(raw: string, source: 'camera' | 'typed'): Promise<void> {
    const code = readArticleCode(raw);
    if (!code) {
      if (source === 'typed') this.notice.set(SCANNER_TEXTS.invalid);
      return;
    }
    if (this.busy()) return;
    // The camera reads the same code many times a second: one lookup per code and pause.
    if (source === 'camera' && this.lastCameraCode === code.code && Date.now() - this.lastCameraAt < CAMERA_REPEAT_MS) return;
    if (source === 'camera') {
      this.lastCameraCode = code.code;
      this.lastCameraAt = Date.now();
    }
    this.busy.set(true);
    this.notice.set(null);
    try {
      const result = await firstValueFrom(this.catalogue.articlesByCode(code.code));
      if (!result.ok) {
        if (result.error.kind === 'NETWORK') {
          // Kept on the device and sent once the back end answers again.
          void this.queue.add({ code: code.code });
          this.offline.set({ message_1: SCANNER_TEXTS.offline1, message_2: SCANNER_TEXTS.offline2, buttonText: SCANNER_TEXTS.offlineButton, buttonColor: 'danger' });
        } else {
          this.notice.set(SCANNER_TEXTS.failed);
        }
        return;
      }
      const article = result.value[0];
      const route = article ? productDetailsRoute(this.config.appConfig, article.articleId) : null;
      if (!article || !route) {
        this.notice.set(SCANNER_TEXTS.notFound);
        return;
      }
      this.closeCamera();
      this.typedCode.setValue('');
      // The list is saved in the background; a failure keeps the scan waiting on the device.
      void this.queue.add({ code: code.code, articleId: article.articleId });
      await this.router.navigateByUrl(route);
    } finally {
      this.busy.set(false);
    }
  }
}
