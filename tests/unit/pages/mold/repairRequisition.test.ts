/*
 * Checks the way from a stored text of failure ids to ticks, and from ticks back to the text.
 */
import { describe, expect, it } from 'vitest';
import { checkboxChange, setDefaultCheck } from '@/pages/mold/repairRequisition';

/**
 * Holds 1, 2 and 12 together, so that a match on part of the text would show up as extra ticks.
 */
const failures = [1, 2, 3, 5, 7, 12].map((MoldFailureID) => ({
  MoldFailureID,
  MoldFailureName: `F${MoldFailureID}`,
}));

describe('the failure ticks of a requisition', () => {
  it.each([
    ['3,5', ['3', '5']],
    ['2,7', ['2', '7']],
    // "1" is not "12": whole ids only.
    ['12', ['12']],
    ['7,99', ['7']],
    ['', []],
    [null, []],
  ])('ticks exactly the failures of %o', (stored, ids) => {
    expect(setDefaultCheck(failures, stored)).toEqual(ids);
  });

  it('ticks nothing before the failure list has come', () => {
    expect(setDefaultCheck([], '3,5')).toEqual([]);
  });

  // The order of ticking does not matter: 7 then 2 is stored as '2,7'.
  it('stores the ticked ids in list order joined by ",", empty when none', () => {
    expect(checkboxChange(failures, ['7', '2'])).toBe('2,7');
    expect(checkboxChange(failures, [])).toBe('');
  });
});
