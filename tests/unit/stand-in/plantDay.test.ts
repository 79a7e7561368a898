// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIME_ZONE, setPlantTimeZone } from '../../../stand-in/dates';
import { buildSeed } from '../../../stand-in/seed';
import { Store } from '../../../stand-in/store';
import { callOperation } from './support';

// The clock and the plant zone are shared by the whole process; left as they are, they would reach
// the next test.
afterEach(() => {
  vi.useRealTimers();
  setPlantTimeZone(DEFAULT_TIME_ZONE);
});

/** The demo plant as the stand-in builds it at that instant. */
function plantAt(instant: string, timeZone: string): Store {
  // Faking `Date` alone leaves real timers running. Clock and zone must be set before the seed is
  // built, because `buildSeed()` without an argument takes its day from them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(instant));
  setPlantTimeZone(timeZone);
  return new Store(buildSeed());
}

function orderNo(store: Store): string {
  return JSON.parse(
    callOperation(store, '/Api/OrderNo/GenerateOrderNO', { businessType: 'PurchaseStockInOrder' }).result,
  ) as string;
}

function producedOn(store: Store, day: string): unknown[] {
  const reply = callOperation(store, '/api/ManufacturingReport/GetManufacturingDailyReport', {
    StartDate: day,
    EndDate: day,
  });
  return JSON.parse(reply.result) as unknown[];
}

describe("the stand-in's days follow the plant's clock", () => {
  // Shanghai is 8 hours ahead of UTC, so 16:30Z is 00:30 on 2 January there, while Berlin, 1 hour
  // ahead in winter, still has 17:30 on 1 January.
  it.each([
    // 00:30 in Shanghai is 16:30 of the day before on a machine running in UTC
    ['00:30 in the plant', '2027-01-01T16:30:00Z', DEFAULT_TIME_ZONE, '2027-01-02', '2027-01-01'],
    ['23:30 in the plant', '2027-01-01T15:30:00Z', DEFAULT_TIME_ZONE, '2027-01-01', '2026-12-31'],
    ['another zone set', '2027-01-01T16:30:00Z', 'Europe/Berlin', '2027-01-01', '2026-12-31'],
  ])(
    "at %s: numbers, documents of the day and yesterday's report",
    (_case, instant, zone, today, yesterday) => {
      const store = plantAt(instant, zone);
      expect(orderNo(store)).toBe(`PSI${today.replaceAll('-', '')}001`);
      // The row is found by its ending, so a wrong day in the number shows as a mismatch below and
      // not as a missing row.
      const inspection = store.rows('InspectionOrder').find((row) => String(row.OrderNO).endsWith('901'));
      expect(inspection).toMatchObject({ OrderNO: `INS${today.replaceAll('-', '')}901`, OrderDate: today });
      expect(producedOn(store, yesterday).length).toBeGreaterThan(0);
      // Rows yesterday and none today: a report shifted by a day in either direction fails one of
      // the two checks.
      expect(producedOn(store, today)).toEqual([]);
    },
  );

  it('refuses a zone it does not know', () => {
    expect(() => setPlantTimeZone('Mars/Olympus')).toThrow('unknown time zone Mars/Olympus');
  });
});
