/** The camera side of a scan: decoding labels from the camera, fetched with the scan view. */
import type { ReadableFormat } from './labelReader';

/**
 * The label formats the camera reads. A plant's labels hold an item's or a mould's number, or a
 * product code followed by more fields after a comma: QR codes for those with fields, Code 128 and
 * Code 39 for the printed bar labels. Retail codes (EAN/UPC hold fixed-length numbers with a check
 * digit, never an item's number or a text) and the other 2-D codes are left out: the bundled
 * decoder stays small and neither decoder tries a format no plant label uses.
 */
export const LABEL_FORMATS: readonly ReadableFormat[] = ['qr_code', 'code_128', 'code_39'];

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: readonly string[] }) => BarcodeDetectorLike;

/**
 * Decodes labels from the camera until one is read or the answered `stop` is called. `stop` may come
 * at any moment, also before the camera has started (a scan cancelled or answered by a wedge scanner
 * at once): the camera is then released as soon as it starts, and nothing decoded is reported after
 * `stop`. The browser's own detector is used where there is one; otherwise the bundled decoder,
 * loaded only when a scan opens.
 */
export function startCameraDecoding(video: HTMLVideoElement, onText: (text: string) => void): () => void {
  let stopped = false;
  let release: () => void = () => undefined;
  const report = (text: string) => {
    if (!stopped) onText(text);
  };
  void (async () => {
    if (!navigator.mediaDevices?.getUserMedia) return;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch {
      return;
    }
    let stopDecoder: () => void = () => undefined;
    release = () => {
      stopDecoder();
      stream.getTracks().forEach((track) => track.stop());
      if (video.srcObject === stream) video.srcObject = null;
    };
    if (stopped) return release();
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    if (stopped) return;
    const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (Detector) {
      const detector = new Detector({ formats: LABEL_FORMATS });
      const tick = async () => {
        if (stopped) return;
        const codes = await detector.detect(video).catch(() => []);
        if (codes.length) report(codes[0].rawValue);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return;
    }
    const { decodeFromVideo } = await import('./labelReader');
    if (stopped) return;
    const stop = await decodeFromVideo(video, LABEL_FORMATS, report);
    stopDecoder = stop;
    if (stopped) stop();
  })();
  return () => {
    if (stopped) return;
    stopped = true;
    release();
  };
}
