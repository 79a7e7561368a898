/*
 * Checks how mould records are sorted and turned into display cards, and how a mould passed as
 * query text is read back.
 */
import { describe, expect, it } from 'vitest';
import { checkInOutCard, decodeMold, newestFirst, repairCard } from '@/pages/mold/moldDetail';

describe('the mould detail records', () => {
  it('sorts newest first, rows without a date last, ties in their order', () => {
    const rows = [
      { id: 1, at: '2026-03-01 08:00:00' },
      { id: 2, at: null },
      { id: 3, at: '2026-03-05 08:00:00' },
      { id: 4, at: '2026-03-01 08:00:00' },
    ];
    // Row 3 is the latest, 1 and 4 share a time and keep their order, and 2 has no date.
    expect(newestFirst(rows, 'at').map((row) => row.id)).toEqual([3, 1, 4, 2]);
  });

  // Anything but the check-out type, even a missing one, reads as 上模.
  it.each([
    ['MoldCheckOutRecord', '下模'],
    ['MoldCheckInRecord', '上模'],
    [undefined, '上模'],
  ])('reads the check type %o as %s', (CheckType, word) => {
    const card = checkInOutCard({
      CheckType,
      ManufacturingOrderNO: 'MO1',
      OperationDateTime: '2026-03-01T09:10:00',
    });
    expect(card[0]).toEqual({ name: '工单号', value: 'MO1', single: true, nameHidden: true });
    expect(card[1].value).toBe(word);
    expect(card[5].value).toBe('2026-03-01');
  });

  // The text 'true' is not the boolean true, so the card says 否.
  it('shows a repair as done only when IsDone is true, and an absent end time empty', () => {
    const card = repairCard({
      MoldRepairOrderID: 1,
      IsDone: 'true' as unknown as boolean,
      OrderNO: 'MRO1',
      OrderDate: '',
      Memo: '',
      StartTime: '2026-03-01T08:30:00',
      EndTime: '',
      MoldRepairOrderContent: '',
      MoldID: 1,
      MoldCode: '',
    });
    expect(card.map((item) => item.value)).toEqual(['MRO1', '2026-03-01 08:30:00', '', '否', '']);
  });

  it('reads an unreadable mould query as an empty mould', () => {
    expect(decodeMold('{"MoldID":3,"MoldCode":"M"}')).toMatchObject({ MoldID: 3, MoldCode: 'M' });
    // '[1]' and 'null' parse as JSON but hold no mould, so a parse without an error is not enough.
    for (const text of [undefined, '', 'not json', '[1]', 'null']) expect(decodeMold(text).MoldCode).toBe('');
  });
});
