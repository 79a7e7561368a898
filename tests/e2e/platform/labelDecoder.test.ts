/*
 * Draws labels in front of a replaced camera and checks that the app reads each one and searches
 * for the product code on it. Every case takes the same path: open the scan view from the search
 * field, put a picture on window.__label, wait for the view to close, then look at the one list
 * request that followed.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from '../support/app';
import { openWorkOrderList, section, SORTED_LIST } from '../product/support';
import { labelPicture, type LabelPicture } from '../../unit/support/labelPicture';

/**
 * A camera without the browser's own detector: its stream shows whatever label the test holds up,
 * drawn again and again as a camera's frames arrive, so the bundled decoder of the built app reads it.
 */
const cameraOnLabels = `
  delete window.BarcodeDetector;
  window.__label = null;
  navigator.mediaDevices.getUserMedia = async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 960;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    setInterval(() => {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      const label = window.__label;
      if (!label) return;
      context.fillStyle = '#000';
      const left = Math.floor((canvas.width - label.width) / 2);
      const top = Math.floor((canvas.height - label.height) / 2);
      label.dark.forEach((dark, at) => {
        if (dark) context.fillRect(left + (at % label.width), top + Math.floor(at / label.width), 1, 1);
      });
    }, 50);
    return canvas.captureStream(20);
  };
`;

describe('the camera decoder of the built app', () => {
  const app = useApp({ init: cameraOnLabels });

  // The third column is what must be searched: the QR text 'KT-MB-001,L20250301' is cut at its
  // comma to 'KT-MB-001'.
  it.each([
    ['qrcode', 'KT-MB-001,L20250301', 'KT-MB-001'],
    ['code128', 'XYJ-XN-002', 'XYJ-XN-002'],
    ['code39', 'KT-MB-001', 'KT-MB-001'],
  ])('reads a %s label held up to the camera', async (symbology, text, searched) => {
    await openWorkOrderList(app);
    // Counted before the scan, so the search it causes is the request at this zero-based index.
    const asked = (await app.standIn.requests(SORTED_LIST)).length;
    const box = section(app.page, 1);
    await box.getByTestId('search-input-face').click();
    await box.getByTestId('search-input-scan').click();
    await app.page.getByTestId('scan-view').waitFor();
    // The function runs inside the page and cannot see the test's variables, so the picture is
    // passed in as its argument.
    await app.page.evaluate(
      (label: LabelPicture) => {
        (window as unknown as { __label: LabelPicture }).__label = label;
      },
      labelPicture(symbology, text),
    );
    // Nothing is tapped here: the view going away is the sign that the label was read.
    await app.page.getByTestId('scan-view').waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(async () => (await app.standIn.requests(SORTED_LIST)).length).toBe(asked + 1);
    expect(JSON.parse((await app.standIn.requests(SORTED_LIST))[asked].body).Filters[1]).toEqual({
      FieldName: 'ProductCode',
      Value: searched,
      Operator: 'Contains',
    });
  });
});
