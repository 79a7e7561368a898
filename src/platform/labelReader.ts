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

import { LABEL_FORMATS, type LabelFormat } from './camera';

const READERS: Record<LabelFormat, () => Reader> = {
  qr_code: () => new QRCodeReader(),
  code_128: () => new Code128Reader(),
  code_39: () => new Code39Reader(),
};

const NOT_READ = [NotFoundException, ChecksumException, FormatException];

/**
 * The bundled decoder's reader of the label formats: each format's reader tries the frame in turn,
 * as the library's multi-format reader does with all of its formats.
 */
export class LabelReader implements Reader {
  private readonly readers = LABEL_FORMATS.map((format) => READERS[format]());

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
 * Decodes labels from the camera's video with the bundled decoder until the answered function is
 * called; each label read is handed to `onText`.
 */
export async function decodeFromVideo(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<() => void> {
  const reader = new BrowserCodeReader(new LabelReader());
  const controls = await reader.decodeFromVideoElement(video, (result) => {
    if (result) onText(result.getText());
  });
  return () => controls.stop();
}
