import { reactive } from 'vue';

export class ScanCancelled extends Error {
  constructor() {
    super('scan cancelled');
  }
}

export const scanState = reactive({ open: false });

let pending: { resolve: (text: string) => void; reject: (error: Error) => void } | null = null;

/**
 * Opens the scan view: the camera decodes a label, or a label is typed (or sent by a keyboard-wedge
 * scanner) into the view's field. Resolves the label text; rejects when the user cancels.
 */
export function scanCode(): Promise<string> {
  pending?.reject(new ScanCancelled());
  scanState.open = true;
  return new Promise((resolve, reject) => {
    pending = { resolve, reject };
  });
}

export function finishScan(text: string): void {
  const waiting = pending;
  pending = null;
  scanState.open = false;
  waiting?.resolve(text);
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
 * Decodes labels from the camera until one is read or `stop` is called. The browser's own detector
 * is used where there is one; otherwise the bundled decoder, loaded only when a scan opens.
 */
export async function startCameraDecoding(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<() => void> {
  if (!navigator.mediaDevices?.getUserMedia) return () => undefined;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  } catch {
    return () => undefined;
  }
  let stopped = false;
  let stopDecoder: () => void = () => undefined;
  video.srcObject = stream;
  await video.play().catch(() => undefined);
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    const detector = new Detector();
    const tick = async () => {
      if (stopped) return;
      const codes = await detector.detect(video).catch(() => []);
      if (codes.length && !stopped) onText(codes[0].rawValue);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  } else {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const reader = new BrowserMultiFormatReader();
    const controls = await reader.decodeFromVideoElement(video, (result) => {
      if (result && !stopped) onText(result.getText());
    });
    stopDecoder = () => controls.stop();
  }
  return () => {
    stopped = true;
    stopDecoder();
    stream.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
  };
}
