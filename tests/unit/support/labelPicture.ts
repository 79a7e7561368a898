import bwipjs from 'bwip-js/node';

/** A label as a camera would see it, flat and sharp: `dark` holds one flag a pixel, row by row. */
export interface LabelPicture {
  width: number;
  height: number;
  dark: boolean[];
}

const MODULE = 3;
const QUIET = 10;
const BAR_HEIGHT = 60;

/** A label of `symbology` (bwip-js names: qrcode, code128, code39, ean13, …) holding `text`. */
export function labelPicture(symbology: string, text: string): LabelPicture {
  const [symbol] = bwipjs.raw(symbology, text, '');
  // a grid of modules, one row for a bar code
  let columns: number;
  let rows: number;
  let isDark: (column: number, row: number) => boolean;
  if ('sbs' in symbol) {
    const bars: boolean[] = [];
    symbol.sbs.forEach((width, index) => bars.push(...Array<boolean>(width).fill(index % 2 === 0)));
    columns = bars.length;
    rows = BAR_HEIGHT / MODULE;
    isDark = (column) => bars[column];
  } else {
    const { pixs, pixx, pixy } = symbol;
    columns = pixx;
    rows = pixy;
    isDark = (column, row) => pixs[row * pixx + column] === 1;
  }
  const width = (columns + 2 * QUIET) * MODULE;
  const height = (rows + 2 * QUIET) * MODULE;
  const dark: boolean[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const column = Math.floor(x / MODULE) - QUIET;
      const row = Math.floor(y / MODULE) - QUIET;
      dark.push(column >= 0 && column < columns && row >= 0 && row < rows && isDark(column, row));
    }
  return { width, height, dark };
}
