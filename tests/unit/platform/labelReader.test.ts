// @vitest-environment node
import { BinaryBitmap, HybridBinarizer, NotFoundException, RGBLuminanceSource } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { LABEL_FORMATS } from '@/platform/camera';
import { LabelReader } from '@/platform/labelReader';
import { labelPicture } from '../support/labelPicture';

/**
 * Draws a label in memory and decodes it with the format list exported by the camera module, so a
 * change to that list shows up here.
 */
function read(symbology: string, text: string): string {
  const { width, height, dark } = labelPicture(symbology, text);
  // The decoder wants one brightness value a pixel, with 0 for a dark module and 255 for the light
  // background.
  const luminances = Uint8ClampedArray.from(dark, (isDark) => (isDark ? 0 : 255));
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
  return new LabelReader(LABEL_FORMATS).decode(bitmap).getText();
}

describe('the bundled decoder reads the plant labels', () => {
  it.each([
    ['qrcode', 'KT-MB-001,L20250301'],
    ['code128', 'KT-MB-001,L20250301'],
    ['code128', '1049'],
    ['code39', '1000'],
    ['code39', 'MJ-KT-001'],
  ])('%s %s', (symbology, text) => {
    expect(read(symbology, text)).toBe(text);
  });

  // These are well-formed symbols of formats outside LABEL_FORMATS. They must end in
  // NotFoundException, not in some text read by mistake.
  it.each([
    ['ean13', '5901234123457'],
    ['upca', '036000291452'],
    ['datamatrix', '1000'],
    ['pdf417', '1000'],
  ])('and no other format: %s', (symbology, text) => {
    expect(() => read(symbology, text)).toThrow(NotFoundException);
  });
});
