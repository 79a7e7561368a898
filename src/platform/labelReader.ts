import { BrowserCodeReader } from '@zxing/browser';
import {
  Code128Reader,
  Code39Reader,
  NotFoundException,
  QRCodeReader,
  ChecksumException,
  FormatException,
  type BinaryBitmap,
  type DecodeHintType,
  type Reader,
  type Result,
} from '@zxing/library';

/**
 * The bundled decoder's reader of each format it can read, by the browser detector's name of the
 * format. Which of them a scan reads is the camera's choice (`LABEL_FORMATS`), handed in.
 */
const READERS = {
  qr_code: () => new QRCodeReader(),
  code_128: () => new Code128Reader(),
  code_39: () => new Code39Reader(),
} satisfies Record<string, () => Reader>;

export type ReadableFormat = keyof typeof READERS;

const NOT_READ = [NotFoundException, ChecksumException, FormatException];

/**
 * The bundled decoder's reader of the given formats: each format's reader tries the frame in turn,
 * as the library's multi-format reader does with all of its formats.
 */
export class LabelReader implements Reader {
  private readonly readers: Reader[];

  constructor(formats: readonly ReadableFormat[]) {
    this.readers = formats.map((format) => READERS[format]());
  }

  decode(image: BinaryBitmap, hints?: Map<DecodeHintType, unknown>): Result {
    for (const reader of this.readers) {
      try {
        return reader.decode(image, hints);
      } catch (error) {
        // not this format, or not readable as it: the next format's reader tries
        if (!NOT_READ.some((kind) => error instanceof kind)) throw error;
      }
    }
    throw new NotFoundException();
  }

  reset(): void {
    for (const reader of this.readers) reader.reset();
  }
}

/**
 * Decodes labels of the given formats from the camera's video with the bundled decoder until the
 * answered function is called; each label read is handed to `onText`.
 */
export async function decodeFromVideo(
  video: HTMLVideoElement,
  formats: readonly ReadableFormat[],
  onText: (text: string) => void,
): Promise<() => void> {
  const reader = new BrowserCodeReader(new LabelReader(formats));
  const controls = await reader.decodeFromVideoElement(video, (result) => {
    if (result) onText(result.getText());
  });
  return () => controls.stop();
}
