// The camera side of the scanner: opens the back camera into a video element and reads
// article barcodes from its frames. The browser's own BarcodeDetector is used where it has
// one; elsewhere the zxing-based polyfill, loaded only when needed, with its WASM served by
// the app itself (assets/zxing/), never from a CDN.

/** Barcode kinds that carry article codes. */
export const ARTICLE_BARCODE_FORMATS = ['ean_13', 'ean_8', 'upc_a'] as const;
/** Where the build puts the reader's WASM. */
export const ZXING_WASM_PATH = 'assets/zxing/zxing_reader.wasm';
/** Pause between two reads of the video. */
const READ_INTERVAL_MS = 200;

/** What the scanner needs of a barcode detector (the BarcodeDetector interface). */
export interface ArticleBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** Why the camera could not be used. */
export type CameraProblem = 'denied' | 'unavailable';

interface DetectorClass {
  new (options: { formats: string[] }): ArticleBarcodeDetector;
  getSupportedFormats?: () => Promise<readonly string[]>;
}

/** The browser's own detector, when it reads the article formats. */
async function nativeDetector(): Promise<ArticleBarcodeDetector | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    const supported = (await Native.getSupportedFormats?.()) ?? [];
    const formats = ARTICLE_BARCODE_FORMATS.filter((f) => supported.includes(f));
    return formats.length ? new Native({ formats: [...formats] }) : null;
  } catch {
    return null;
  }
}

/** The polyfill, its WASM located below the app's own base address. */
async function polyfillDetector(baseUri: string): Promise<ArticleBarcodeDetector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  const wasm = new URL(ZXING_WASM_PATH, baseUri).href;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) },
  });
  return new BarcodeDetector({ formats: [...ARTICLE_BARCODE_FORMATS] }) as unknown as ArticleBarcodeDetector;
}

/** A detector for article barcodes: the native one where present, the polyfill otherwise. */
export async function createArticleBarcodeDetector(baseUri = document.baseURI): Promise<ArticleBarcodeDetector> {
  return (await nativeDetector()) ?? polyfillDetector(baseUri);
}

/** Reads the camera until stopped; every value found is handed to `found`. */
export class CameraReader {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly detector: ArticleBarcodeDetector,
    private readonly found: (rawValue: string) => void,
  ) {}

  /** Opens the back camera and starts reading; resolves with the problem when there is one. */
  async start(): Promise<CameraProblem | null> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    try {
      this.stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (err) {
      const name = (err as { name?: string } | null)?.name;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
    }
    if (this.stopped) {
      this.releaseStream();
      return null;
    }
    this.video.srcObject = this.stream;
    this.video.muted = true;
    this.video.setAttribute('playsinline', '');
    try {
      await this.video.play();
    } catch {
      // Autoplay may refuse until the first frame; reading works on the frames anyway.
    }
    this.schedule();
    return null;
  }

  /** Stops reading and turns the camera off. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.releaseStream();
  }

  private releaseStream(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video.srcObject) this.video.srcObject = null;
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.read(), READ_INTERVAL_MS);
  }

  private async read(): Promise<void> {
    if (this.stopped) return;
    if (this.video.readyState >= 2) {
      try {
        const codes = await this.detector.detect(this.video);
        for (const c of codes) if (!this.stopped) this.found(c.rawValue);
      } catch {
        // A frame that cannot be read is skipped.
      }
    }
    this.schedule();
  }
}
