/*
 * Checks how the moulds' statuses become the slices of the status board's chart, how large the
 * chart is, and what remains when the answer is refused. The page asks for its data on opening, so
 * fixtures and faults are set before openBoard. That helper waits for the request and for the
 * overlay to go, after which slices reads the data from an attribute of the chart, since a canvas
 * has no text to query.
 */
import { describe, expect, it } from 'vitest';
import { shownMessages, useApp, type AppContext } from '../support/app';
import { mould, openFunction, overlayDown, requestsTo, top } from './support';

const BOARD = '/api/MoldReport/MoldStatusBoard';

async function openBoard(app: AppContext) {
  const board = await openFunction(app, '模具看板', 'pages/mold/moldBoard');
  const [request] = await requestsTo(app, BOARD, 1);
  await overlayDown(app.page);
  return { board, request };
}

async function slices(app: AppContext): Promise<unknown> {
  // Without the attribute the text 'null' parses to null, so a missing one shows up as a failed
  // comparison.
  return JSON.parse(
    (await top(app.page).getByTestId('mold-board-chart').getAttribute('data-slices')) ?? 'null',
  );
}

describe('mould status board', () => {
  const app = useApp();

  it('draws one slice per known status in the answer order, on a square as wide as the screen', async () => {
    // Statuses come both as numbers and as text, and 200 and '200' must fall into one slice: two
    // of four moulds each, so 50 and 50. The first mould has 200, so 运行 leads.
    await app.standIn.fixture('Mold', [
      mould(1, 'M-1', 200),
      mould(2, 'M-2', 100),
      mould(3, 'M-3', '200'),
      mould(4, 'M-4', '100'),
    ]);
    const { board, request } = await openBoard(app);
    expect([request.method, request.body]).toEqual(['POST', '[]']);
    expect(await board.getByTestId('title-text').innerText()).toBe('模具看板');
    expect(await slices(app)).toEqual([
      { name: '运行', value: 50, color: '#c5c53c' },
      { name: '空闲', value: 50, color: '#4cabce' },
    ]);
    const chart = board.getByTestId('mold-board-chart');
    expect(await chart.evaluate((box) => [box.clientWidth, box.clientHeight])).toEqual([390, 390]);
    // Drawn at the phone's pixel ratio of 2, so that it is sharp: two canvas pixels to the box's one.
    await chart.locator('canvas').waitFor();
    expect(await chart.locator('canvas').evaluate((canvas) => (canvas as HTMLCanvasElement).width)).toBe(780);
  });

  it('leaves a status outside the table out of the chart', async () => {
    // 600 has no slice but still counts in the total: two of four give 50, one of four gives 25,
    // and the slices add up to 75.
    await app.standIn.fixture('Mold', [
      mould(1, 'M-1', 300),
      mould(2, 'M-2', 600),
      mould(3, 'M-3', 500),
      mould(4, 'M-4', 300),
    ]);
    await openBoard(app);
    expect(await slices(app)).toEqual([
      { name: '故障', value: 50, color: '#ff0000' },
      { name: '报废', value: 25, color: '#828080' },
    ]);
  });

  it('draws no chart and shows nothing when the answer is refused', async () => {
    await app.standIn.fault({ path: BOARD, kind: 'refuse', key: 'Container_RecordNotExist' });
    const { board } = await openBoard(app);
    // count() does not wait, so this relies on openBoard having waited for the overlay to go.
    expect(await board.getByTestId('chart-el').count()).toBe(0);
    expect(await shownMessages(app.page)).toEqual([]);
  });
});
