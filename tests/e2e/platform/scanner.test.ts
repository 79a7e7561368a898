import { describe, expect, it } from 'vitest';
import { useApp } from '../support/app';
import { openWorkOrderList, section, SORTED_LIST } from '../product/support';

/**
 * A camera that starts only when the test grants it (each open asks anew), giving a real stream whose
 * track tells whether it was stopped, and a label detector that reads whatever label the test holds up.
 */
const heldCamera = `
  window.__camera = { grants: [], tracks: [], label: '' };
  navigator.mediaDevices.getUserMedia = () =>
    new Promise((resolve) => {
      window.__camera.grants.push(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 8;
        canvas.height = 8;
        const stream = canvas.captureStream();
        window.__camera.tracks.push(...stream.getTracks());
        resolve(stream);
      });
    });
  // the test's stream carries no pictures, so nothing would ever start playing it
  HTMLVideoElement.prototype.play = () => Promise.resolve();
  window.BarcodeDetector = class {
    async detect() {
      return window.__camera.label ? [{ rawValue: window.__camera.label }] : [];
    }
  };
`;

interface Camera {
  grants: Array<() => void>;
  tracks: MediaStreamTrack[];
  label: string;
}
const camera = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const held = (window as unknown as { __camera: Camera }).__camera;
    return { asked: held.grants.length, tracks: held.tracks.map((track) => track.readyState) };
  });

describe('camera scanning', () => {
  const app = useApp({ init: heldCamera });

  it('stops a camera that starts after its scan was cancelled, and never lets it answer the next scan', async () => {
    await openWorkOrderList(app);
    const box = section(app.page, 1);
    await box.getByTestId('search-input-face').click();
    await box.getByTestId('search-input-scan').click();
    await expect.poll(async () => (await camera(app.page)).asked).toBe(1);
    await app.page.getByTestId('scan-cancel').click();
    await app.page.getByTestId('scan-view').waitFor({ state: 'detached' });

    // the next scan opens before the first scan's camera has started
    await box.getByTestId('search-input-scan').click();
    await expect.poll(async () => (await camera(app.page)).asked).toBe(2);
    await app.page.evaluate(() => {
      const held = (window as unknown as { __camera: Camera }).__camera;
      held.label = 'XYJ-XN-002';
      held.grants[0]();
    });
    await expect.poll(async () => (await camera(app.page)).tracks).toEqual(['ended']);
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await app.page.getByTestId('scan-view').waitFor();
    expect(await app.standIn.requests(SORTED_LIST)).toHaveLength(4);

    // the scan's own camera answers it, and is stopped once it has
    await app.page.evaluate(() => (window as unknown as { __camera: Camera }).__camera.grants[1]());
    await app.page.getByTestId('scan-view').waitFor({ state: 'detached' });
    await expect.poll(async () => (await camera(app.page)).tracks).toEqual(['ended', 'ended']);
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(5);
    expect(JSON.parse((await app.standIn.requests(SORTED_LIST))[4].body).Filters[1]).toEqual({
      FieldName: 'ProductCode',
      Value: 'XYJ-XN-002',
      Operator: 'Contains',
    });
  });

  it('stops the camera when a wedge scanner answers before it has started', async () => {
    await openWorkOrderList(app);
    const box = section(app.page, 1);
    await box.getByTestId('search-input-face').click();
    await box.getByTestId('search-input-scan').click();
    await expect.poll(async () => (await camera(app.page)).asked).toBe(1);
    await app.page.getByTestId('scan-input').fill('KT-MB-001');
    await app.page.getByTestId('scan-input').press('Enter');
    await app.page.getByTestId('scan-view').waitFor({ state: 'detached' });
    await app.page.evaluate(() => (window as unknown as { __camera: Camera }).__camera.grants[0]());
    await expect.poll(async () => (await camera(app.page)).tracks).toEqual(['ended']);
  });
});

describe('keyboard-wedge scanning', () => {
  const app = useApp();

  /** The product code each search of the 待启动 tab sent after the list's first four loads. */
  const searched = async () =>
    (await app.standIn.requests(SORTED_LIST))
      .slice(4)
      .map((entry) => JSON.parse(entry.body).Filters[1]?.Value as string | undefined);
  const focused = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

  it('ends a label on Tab or Enter with the field focused throughout, without what the scanner adds', async () => {
    await openWorkOrderList(app);
    const box = section(app.page, 1);
    await box.getByTestId('search-input-face').click();
    await box.getByTestId('search-input-scan').click();
    await app.page.getByTestId('scan-view').waitFor();
    expect(await focused()).toBe('scan-input');

    // a scanner whose suffix is Tab, with a blank and a control character before the label
    await app.page.keyboard.type(' \u0002XYJ-XN-002 ');
    await app.page.keyboard.press('Tab');
    await app.page.getByTestId('scan-view').waitFor({ state: 'detached' });
    await expect.poll(searched).toEqual(['XYJ-XN-002']);

    // the next scan takes its label on Enter; the page reads it up to its first comma
    await box.getByTestId('search-input-scan').click();
    await app.page.getByTestId('scan-view').waitFor();
    expect(await focused()).toBe('scan-input');
    await app.page.keyboard.type('KT-MB-001,L20250301');
    await app.page.keyboard.press('Enter');
    await app.page.getByTestId('scan-view').waitFor({ state: 'detached' });
    await expect.poll(searched).toEqual(['XYJ-XN-002', 'KT-MB-001']);

    // Tab or Enter with nothing but blanks takes nothing and leaves the field where it is
    await box.getByTestId('search-input-scan').click();
    await app.page.getByTestId('scan-view').waitFor();
    await app.page.keyboard.type('  ');
    await app.page.keyboard.press('Enter');
    expect(await focused()).toBe('scan-input');
    expect(await app.page.getByTestId('scan-view').isVisible()).toBe(true);
    await app.page.getByTestId('scan-cancel').click();
    await app.page.getByTestId('scan-view').waitFor({ state: 'detached' });
    expect(await searched()).toEqual(['XYJ-XN-002', 'KT-MB-001']);
  });
});
