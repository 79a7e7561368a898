import { describe, expect, it } from 'vitest';
import { handled, useApp } from '../support/app';
import { openList, section, SORTED_LIST } from '../product/support';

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
    await openList(app);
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
    await handled(app.page);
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
    await openList(app);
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
