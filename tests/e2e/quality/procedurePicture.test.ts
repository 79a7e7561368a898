import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from '../support/app';
import { ARRIVALS, EDITOR, cardOf, onTop, openFunction, overlayDown, tapButton, top } from './support';

type App = ReturnType<typeof useApp>;

/** The procedure picture of both sheets, drawn four times as tall as it is wide. */
const tallPicture = (page: Page) =>
  page.route('**/static/logo.png', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="800"><rect width="200" height="800" fill="#4cabce"/></svg>',
    }),
  );

/** A new 首检 of the panel's running order, whose procedure has a picture. */
async function ipqcSheet(app: App): Promise<Locator> {
  await app.standIn.fixture('IPQCOrder', []);
  await openFunction(app, 'IPQC检验', 'pages/moQuality/index');
  await expect.poll(() => cardOf(app.page, 'MO20250301005').count()).toBe(1);
  await tapButton(app, 'MO20250301005', '首检');
  await onTop(app.page, EDITOR);
  return top(app.page);
}

/** A new incoming inspection of a resin arrival line, whose standard has a picture. */
async function iqcSheet(app: App): Promise<Locator> {
  await app.standIn.fixture('PurchaseArrivalOrder', ARRIVALS);
  await openFunction(app, '来料检验', 'pages/ispc/iqc');
  await overlayDown(app.page);
  await top(app.page).getByTestId('order-list-add').click();
  await onTop(app.page, 'pages/ispc/purchase');
  await cardOf(app.page, 'PP-001').locator('.lc-face').click();
  await onTop(app.page, 'pages/ispc/iqcParam');
  return top(app.page);
}

/** Where the header's parts stand, once the picture has loaded. */
async function measure(sheet: Locator) {
  await expect
    .poll(() => sheet.getByTestId('sheet-picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return sheet.locator('.sheet-head').evaluate((head) => {
    const height = (selector: string) => head.querySelector(selector)!.getBoundingClientRect().height;
    const top = head.getBoundingClientRect().top;
    const lines = [...head.querySelectorAll('.sheet-line')].map(
      (line) => line.getBoundingClientRect().bottom,
    );
    const panel = head.querySelector('.sheet-picture-panel')!.getBoundingClientRect();
    const img = head.querySelector('img')!.getBoundingClientRect();
    return {
      head: head.getBoundingClientRect().height,
      /** how far down the header fields reach */
      fields: Math.max(...lines) - top,
      panel: { width: panel.width, height: panel.height },
      img: { width: img.width, height: img.height },
      box: height('.sheet-picture'),
    };
  });
}

describe('the procedure picture at phone size', () => {
  const app = useApp();

  it.each([
    ['the IPQC sheet', 'cut', ipqcSheet],
    ['the IQC sheet', 'whole', iqcSheet],
  ] as const)(
    'on %s is as wide as its panel, keeps its proportions, is shown %s, and a tap opens it',
    async (_sheet, shown, open) => {
      await tallPicture(app.page);
      const sheet = await open(app);
      await overlayDown(app.page);
      const at = await measure(sheet);
      expect(at.img.width).toBeCloseTo(at.panel.width, 0);
      expect(at.img.height).toBeCloseTo(at.img.width * 4, 0);
      if (shown === 'cut') {
        // The box shows the panel's upper half; the header keeps the height of its fields.
        expect(at.box).toBeCloseTo(at.panel.height / 2, 0);
        expect(at.box).toBeLessThan(at.img.height);
        expect(at.head).toBeLessThan(at.fields + 10);
      } else {
        // Whole: the box holds the whole picture, and the header grows to hold it and its margins.
        expect(at.box).toBeCloseTo(at.img.height, 0);
        expect(at.head).toBeCloseTo(at.img.height + 20, 0);
        expect(at.head).toBeGreaterThan(at.fields + 10);
      }
      await sheet.locator('.sheet-picture').click();
      const viewer = app.page.locator('.van-image-preview');
      await viewer.waitFor();
      await viewer.tap();
      await viewer.waitFor({ state: 'hidden' });
    },
  );
});
