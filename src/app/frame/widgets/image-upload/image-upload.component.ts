import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonSpinner } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageResizer, readAsDataUrl } from './image-resizer';

/** One picked image: the file and its content as a data: address. */
export interface PickedImage {
  file: File;
  dataUrl: string;
}

/**
 * An invisible image picker. The page starts it with `click()` from a control of its own
 * and receives the picked image (or, with `multiple`, the list) through `upload`.
 */
@Component({
  selector: 'lib-image-upload-component',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input #fileInput type="file" accept="image/*" hidden [multiple]="multiple()" (change)="pick(fileInput)" />
    @if (loading()) {
      <div class="image-upload-loading" role="status">
        <ion-spinner name="crescent" [attr.aria-label]="'app.general.loading' | translate"></ion-spinner>
      </div>
    }
  `,
  styles: [':host{display:contents}.image-upload-loading{display:flex;justify-content:center;padding:8px}'],
})
export class ImageUploadComponent {
  private readonly resizer = inject(ImageResizer);
  /** Allows picking several images at once; `upload` then carries a list. */
  readonly multiple = input(false, { transform: booleanAttribute });
  /** Shows a spinner while the picked images are read. */
  readonly loader = input(false, { transform: booleanAttribute });
  /** Downsizes the images to at most 1280 pixels on their longest side. */
  readonly resize = input(false, { transform: booleanAttribute });
  /** The picked image, or with `multiple` the list of them; not emitted when nothing usable was picked. */
  readonly upload = output<PickedImage | PickedImage[]>();

  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  /** True while picked images are being read. */
  protected readonly reading = signal(false);
  protected readonly loading = computed(() => this.loader() && this.reading());

  /** Opens the device's image choice. */
  click(): void {
    const field = this.fileInput().nativeElement;
    // Cleared so picking the same image again still reports a change.
    field.value = '';
    field.click();
  }

  /** Reads the files chosen in the field and reports them. */
  async pick(field: HTMLInputElement): Promise<void> {
    const files = [...(field.files ?? [])].filter((file) => file.type.startsWith('image/'));
    const chosen = this.multiple() ? files : files.slice(0, 1);
    if (!chosen.length) return;
    this.reading.set(true);
    try {
      const read = await Promise.all(chosen.map((file) => this.read(file)));
      const images = read.filter((image): image is PickedImage => image !== null);
      if (!images.length) return;
      this.upload.emit(this.multiple() ? images : images[0]);
    } finally {
      this.reading.set(false);
    }
  }

  private async read(file: File): Promise<PickedImage | null> {
    try {
      if (this.resize()) return await this.resizer.downsize(file);
      return { file, dataUrl: await readAsDataUrl(file) };
    } catch {
      // An unreadable file is left out; the others still arrive.
      return null;
    }
  }
}
