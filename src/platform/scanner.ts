import { reactive } from 'vue';

export class ScanCancelled extends Error {
  constructor() {
    super('scan cancelled');
  }
}

/** `open`: the scan view is up; `id`: the scan it serves (each scanCode is a new one). */
export const scanState = reactive({ open: false, id: 0 });

let pending: { id: number; resolve: (text: string) => void; reject: (error: Error) => void } | null = null;

/**
 * Opens the scan view: the camera decodes a label, or a label is typed (or sent by a keyboard-wedge
 * scanner) into the view's field. Resolves the label text; rejects when the user cancels, or when a
 * newer scan takes the view over.
 */
export function scanCode(): Promise<string> {
  pending?.reject(new ScanCancelled());
  const id = scanState.id + 1;
  scanState.id = id;
  scanState.open = true;
  return new Promise((resolve, reject) => {
    pending = { id, resolve, reject };
  });
}

/** Answers the scan with a label; an answer meant for an earlier scan (its `id`) is ignored. */
export function finishScan(text: string, id: number = scanState.id): void {
  if (!pending || pending.id !== id) return;
  const waiting = pending;
  pending = null;
  scanState.open = false;
  waiting.resolve(text);
}

export function cancelScan(): void {
  const waiting = pending;
  pending = null;
  scanState.open = false;
  waiting?.reject(new ScanCancelled());
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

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
      const detector = new Detector();
      const tick = async () => {
        if (stopped) return;
        const codes = await detector.detect(video).catch(() => []);
        if (codes.length) report(codes[0].rawValue);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return;
    }
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    if (stopped) return;
    const reader = new BrowserMultiFormatReader();
    const controls = await reader.decodeFromVideoElement(video, (result) => {
      if (result) report(result.getText());
    });
    stopDecoder = () => controls.stop();
    if (stopped) controls.stop();
  })();
  return () => {
    if (stopped) return;
    stopped = true;
    release();
  };
}
