/**
 * Each icon glyph is an SVG mask, and the first element that shows a glyph makes the browser build
 * a document of its own for that picture: a few milliseconds each, paid by the first page that
 * shows it, on top of its own first draw. Home builds them in idle time instead, one per idle
 * moment, so that a page's first open finds them made.
 */
import { whenIdle } from './chartTurns';

/** The custom properties our icon classes and the stand-ins for Vant's icons keep their glyphs in. */
const GLYPH_PROPERTIES = ['--okt-glyph', '--van-own-glyph'];

/** Every distinct glyph picture (as its `url(…)`) the given style sheets draw icons with. */
export function glyphPictures(sheets: Iterable<CSSStyleSheet>): string[] {
  const pictures = new Set<string>();
  const read = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if ('cssRules' in rule && !(rule instanceof CSSStyleRule)) read((rule as CSSGroupingRule).cssRules);
      if (!(rule instanceof CSSStyleRule)) continue;
      for (const property of GLYPH_PROPERTIES) {
        const value = rule.style.getPropertyValue(property).trim();
        if (value.startsWith('url(')) pictures.add(value);
      }
    }
  };
  for (const sheet of sheets) {
    try {
      read(sheet.cssRules);
    } catch {
      // a sheet whose rules cannot be read holds no glyph of ours
    }
  }
  return [...pictures];
}

let warmed = false;

/** Builds every glyph picture of the loaded style sheets, once per app run, one per idle moment. */
export function warmUpIcons(): void {
  if (warmed) return;
  warmed = true;
  const pictures = glyphPictures(Array.from(document.styleSheets));
  const host = document.createElement('i');
  host.setAttribute('aria-hidden', 'true');
  const next = () => {
    const picture = pictures.shift();
    if (!picture) {
      host.remove();
      return;
    }
    host.style.cssText = `position:fixed;left:-10000px;top:0;width:16px;height:16px;-webkit-mask-image:${picture};mask-image:${picture}`;
    if (!host.isConnected) document.body.append(host);
    // the picture is taken up with the element's style, at once
    host.getBoundingClientRect();
    whenIdle(next);
  };
  whenIdle(next);
}
