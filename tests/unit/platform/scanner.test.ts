/*
 * Checks three parts of label scanning: how camera decoding reads labels and releases the camera,
 * how an answer finds the scan it was meant for, and what cleaning strips from a raw label. The
 * camera tests run on hand-made browser objects, so the test decides when the camera is granted
 * and which label is in view. The answer tests work on the one scan state shared through the
 * module, so a scan left open by one test would reach the next; cancelling after each test
 * prevents that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { cancelScan, cleanLabel, finishScan, scanCode, scanLabel, scanState } from '@/platform/scanner';
import { startCameraDecoding } from '@/platform/camera';

/** A camera that starts when the test says, and a detector that reads the label the test holds up. */
function fakeCamera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Assigned only once getUserMedia has been called, because the promise executor below stores its
  // resolver here. Granting before decoding has asked for the camera would call undefined.
  let grant!: () => void;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve) => {
        grant = () => resolve(stream);
      }),
  );
  // The detector reads this object on each call, so changing its text changes what the next polled
  // frame sees. An empty text means no code in view.
  const label = { text: '' };
  class BarcodeDetector {
    async detect() {
      return label.text ? [{ rawValue: label.text }] : [];
    }
  }
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = BarcodeDetector;
  const video = { srcObject: null as unknown, play: () => Promise.resolve() } as unknown as HTMLVideoElement;
  // The wrapper looks grant up when it is called; returning the variable itself would hand out the
  // value it has now, before any resolver is stored.
  return { track, stream, video, label, grant: () => grant() };
}

/** Runs the animation frames the detector polls on. */
async function frames(count = 3) {
  // Each round moves the clock 20 ms, longer than one fake frame of 16 ms, then lets the promises
  // of detect settle so that the next frame can be asked for.
  for (let i = 0; i < count; i++) {
    vi.advanceTimersByTime(20);
    await flushPromises();
  }
}

describe('camera decoding', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    delete (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector;
  });

  it('releases a camera that starts after the scan has already ended, and reads nothing from it', async () => {
    const camera = fakeCamera();
    const onText = vi.fn();
    const stop = startCameraDecoding(camera.video, onText);
    // Stopping comes before the grant, so the stream arrives when nobody wants it any more. Its
    // track must still be stopped, or the camera would stay on.
    stop();
    camera.grant();
    camera.label.text = '12';
    await flushPromises();
    await frames();
    expect(camera.track.stop).toHaveBeenCalledOnce();
    expect(camera.video.srcObject).toBeNull();
    expect(onText).not.toHaveBeenCalled();
  });

  it('reads a label while running, and nothing once stopped', async () => {
    const camera = fakeCamera();
    const onText = vi.fn();
    const stop = startCameraDecoding(camera.video, onText);
    camera.grant();
    await flushPromises();
    expect(camera.video.srcObject).toBe(camera.stream);
    camera.label.text = '12';
    await frames();
    expect(onText).toHaveBeenCalledWith('12');
    stop();
    // Forgets the calls made while running. The label is still in view, so any call counted after
    // this comes from a frame read after the stop.
    onText.mockClear();
    await frames();
    expect(onText).not.toHaveBeenCalled();
    expect(camera.track.stop).toHaveBeenCalledOnce();
    expect(camera.video.srcObject).toBeNull();
  });
});

describe('scan answers', () => {
  afterEach(() => cancelScan());

  it('answers the scan that is open, and ignores an answer meant for an earlier one', async () => {
    const first = scanCode();
    const firstId = scanState.id;
    // Opening a second scan rejects the first and puts a new id in the state, so the answer sent
    // below with firstId no longer matches.
    const second = scanCode();
    await expect(first).rejects.toThrow('scan cancelled');
    finishScan('old label', firstId);
    expect(scanState.open).toBe(true);
    finishScan('new label', scanState.id);
    await expect(second).resolves.toBe('new label');
    expect(scanState.open).toBe(false);
  });

  it('ignores an answer after the scan was cancelled', async () => {
    const scan = scanCode();
    const id = scanState.id;
    cancelScan();
    await expect(scan).rejects.toThrow('scan cancelled');
    // Opens a scan that the late answer could wrongly close; the id saved before the cancel must
    // not match it.
    const next = scanCode();
    finishScan('late label', id);
    expect(scanState.open).toBe(true);
    finishScan('label', scanState.id);
    await expect(next).resolves.toBe('label');
  });

  it('answers a label to a page that only wants one, and null for a cancelled or overtaken scan', async () => {
    const read = scanLabel();
    // Sent without an id, the answer goes to the scan that is open.
    finishScan('LABEL-1');
    await expect(read).resolves.toBe('LABEL-1');
    const cancelled = scanLabel();
    cancelScan();
    await expect(cancelled).resolves.toBeNull();
    const overtaken = scanLabel();
    const newer = scanLabel();
    await expect(overtaken).resolves.toBeNull();
    finishScan('LABEL-2');
    await expect(newer).resolves.toBe('LABEL-2');
  });
});

describe('label cleaning', () => {
  afterEach(() => cancelScan());

  it.each([
    ['a wedge suffix of Tab', 'KT-MB-001\t', 'KT-MB-001'],
    ['CR/LF', '1001\r\n', '1001'],
    ['STX and ETX around the label', '\u00021001\u0003', '1001'],
    ['blanks, also full-width ones', ' \u3000 1001  ', '1001'],
    ['a byte-order mark and a zero-width space', '\ufeff1001\u200b', '1001'],
    ['the group separator of a GS1 label at its end', 'KT-MB-001,L1\u001d', 'KT-MB-001,L1'],
  ])('drops %s', (_, sent, label) => {
    expect(cleanLabel(sent)).toBe(label);
  });

  it('keeps what lies inside the label, comma and blanks included', () => {
    // Only the ends are trimmed: the leading tab and the final line feed go.
    expect(cleanLabel('\tKT MB 001,批次 L1\n')).toBe('KT MB 001,批次 L1');
  });

  it('answers the scan with the cleaned label, and leaves it open for a label of blanks only', async () => {
    const scan = scanCode();
    // This cleans to an empty text, which does not count as an answer, so the scan goes on
    // waiting.
    finishScan(' \t\r\n');
    expect(scanState.open).toBe(true);
    // The escape takes exactly four hex digits, so this is STX, then 1017, then a carriage return.
    finishScan('\u00021017\r');
    await expect(scan).resolves.toBe('1017');
    expect(scanState.open).toBe(false);
  });
});
