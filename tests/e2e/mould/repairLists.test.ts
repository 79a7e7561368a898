/*
 * Checks how the two mould repair lists look while loading and while a card is swiped. The first
 * test runs once per list: it holds back the opening request, reads the empty line, then releases
 * the reply and waits for the card. The second compares element positions before and after a
 * swipe.
 */
import { describe, expect, it } from 'vitest';
import { holdNext, useApp } from '../support/app';
import { cardWith, openFunction, overlayDown, requestsTo, swipeLeft } from './support';

const REQUISITIONS = '/api/MoldRepairRequisitionOrder/GetSortedList';

describe('the mould repair lists', () => {
  const app = useApp();

  it.each([
    ['模具维修申请', 'pages/mold/repairRequisitionList', REQUISITIONS],
    ['模具维修单', 'pages/mold/repairOrderList', '/api/MoldRepairOrder/GetSortedList'],
  ])(
    '%s shows its empty line while the first load is under way, then its cards',
    async (name, route, path) => {
      // The hold has to be in place before the page opens, since opening it sends the request to
      // be caught.
      const held = await holdNext(app.page, path);
      const list = await openFunction(app, name, route);
      await held.sent;
      expect(await list.getByTestId('card-list-empty').innerText()).toBe('暂无信息');
      await held.release();
      await expect.poll(() => list.locator('.lc-card', { hasText: 'MJ-KT-006' }).count()).toBe(1);
      expect(await list.getByTestId('card-list-empty').count()).toBe(0);
    },
  );

  it('slides a requisition card with its content by the width of its one button', async () => {
    await openFunction(app, '模具维修申请', 'pages/mold/repairRequisitionList');
    await requestsTo(app, REQUISITIONS, 1);
    await overlayDown(app.page);
    const card = cardWith(app.page, 'MJ-KT-006');
    const line = card.locator('.lc-row').first();
    const panel = card.locator('.lc-panel');
    // The shut position is the reference for the slide, so it is measured before the swipe.
    const shut = (await line.boundingBox())!;
    await swipeLeft(app, card.locator('.lc-face'));
    const cardBox = (await card.boundingBox())!;
    // Polled until the slide has settled: the line has moved 52 pixels left, the panel is 52 wide,
    // and their card's right edge meets the panel's with 0 left over.
    await expect
      .poll(async () => {
        const [lineBox, panelBox] = [(await line.boundingBox())!, (await panel.boundingBox())!];
        return [
          shut.x - lineBox.x,
          panelBox.width,
          cardBox.x + cardBox.width - (panelBox.x + panelBox.width),
        ].map(Math.round);
      })
      .toEqual([52, 52, 0]);
  });
});
