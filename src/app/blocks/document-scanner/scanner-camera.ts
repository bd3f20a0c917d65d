// The camera side of the sheet, loaded on first use: the back camera into a video element, and
// one still frame of it as a JPEG.

/** An open camera shown in a video element. */
export class ScannerCamera {
  private constructor(private readonly stream: MediaStream, private readonly video: HTMLVideoElement) {}

  /** Opens the back camera into `video`; rejects when the user refuses or there is none. */
  static async open(video: HTMLVideoElement): Promise<ScannerCamera> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    return new ScannerCamera(stream, video);
  }

  /** The frame shown now, as a JPEG. */
  async still(quality = 0.9): Promise<Blob> {
    const canvas = document.createElement('canvas');
    canvas.width = this.video.videoWidth;
    canvas.height = this.video.videoHeight;
    canvas.getContext('2d')?.drawImage(this.video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The camera gave no picture');
    return blob;
  }

  /** Lets go of the camera. */
  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }
}
