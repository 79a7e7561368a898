/*
 * Builds real style sheets from CSS text and checks which pictures glyphPictures collects from
 * them. The sheets are made in the document head, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { glyphPictures } from '@/components/iconWarmUp';

const paiqi = 'url("data:image/svg+xml,%3Csvg id=\'paiqi\'%3E")';
const tick = 'url("data:image/svg+xml,%3Csvg id=\'tick\'%3E")';

function sheetOf(css: string): CSSStyleSheet {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  return style.sheet as CSSStyleSheet;
}

afterEach(() => document.head.replaceChildren());

describe('the glyph pictures the icon warm-up builds', () => {
  it('takes each glyph of our icons and of the stand-ins for Vant’s once, and nothing else', () => {
    const sheets = [
      sheetOf(`
        [class^='okt-icon-'] { mask: var(--okt-glyph) center / contain no-repeat; }
        .okt-icon-paiqi { --okt-glyph: ${paiqi}; }
        .okt-icon-paiqi-copy { --okt-glyph: ${paiqi}; }
        .card { background: url("data:image/png;base64,AAAA"); }
      `),
      sheetOf(`
        .van-icon-success { --van-own-glyph: ${tick}; }
        @media (min-width: 1px) { .van-icon-check { --van-own-glyph: ${tick}; } }
      `),
    ];
    // The first picture stands in two rules and the second also inside a media block, yet each is
    // listed once. The png background is no glyph and stays out.
    expect(glyphPictures(sheets)).toEqual([paiqi, tick]);
  });
});
