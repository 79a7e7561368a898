/** The camera side of a scan: decoding labels from the camera, fetched with the scan view. */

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
