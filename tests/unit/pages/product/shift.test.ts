/*
 * Checks which work shift a clock time falls into, and how the shift and work-group reads pass
 * their pick to a `write` callback. `shiftHolds` judges one shift, `currentShift` takes the first
 * match from a list, and `InitWorkShift` does so for the list the server returns. The reads are
 * driven through spies on `ApiClient`, with replies built by `reply`. When there is nothing to
 * pick, `write` stays uncalled, and whether a refusal is shown depends on a second callback being
 * passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, TransportFailure } from '@/frame/api';
import type { ApiReply, WorkShift } from '@/frame/records';
import { messageState } from '@/platform/message';
import { currentShift, InitWorkGroupByID, InitWorkShift, shiftHolds } from '@/pages/product/shift';
import { signInAs } from '../../support/session';

function shift(
  WorkShiftID: number,
  StartTime: string,
  EndTime: string,
  IsCrossDay: boolean | number,
): WorkShift {
  return { WorkShiftID, WorkShiftName: `班次${WorkShiftID}`, StartTime, EndTime, IsCrossDay };
}

/**
 * Both shifts hold at exactly 08:00:00 and 20:00:00, so at those moments the order of a list
 * decides.
 */
const NIGHT = shift(2, '20:00:00', '08:00:00', 1);
const DAY = shift(1, '08:00:00', '20:00:00', false);

function clock(time: string): Date {
  // Without a zone suffix the text is parsed as local time, so '08:00:00' means eight on the
  // device clock whatever the time zone.
  return new Date(`2025-03-01T${time}`);
}

/**
 * The `result` travels as JSON text. A string argument is taken as that text already, so
 * reply('null') stands for a JSON null and reply('') for an empty result.
 */
const reply = (result: unknown, status = 1, message = ''): ApiReply => ({
  status,
  message,
  result: typeof result === 'string' ? result : JSON.stringify(result),
});

beforeEach(() => {
  messageState.visible = false;
  messageState.text = '';
  signInAs({ UserID: 2 });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('shiftHolds', () => {
  // Across midnight a time holds if it is at or after the start or at or before the end: 23:30:00
  // passes the first half, 08:00:00 the second, and 08:00:01 neither.
  it.each([
    ['23:30:00', true],
    ['00:00:00', true],
    ['08:00:00', true],
    ['20:00:00', true],
    ['08:00:01', false],
    ['19:59:59', false],
  ])('a cross-day shift 20:00:00–08:00:00 at %s: %s', (time, holds) => {
    expect(shiftHolds(NIGHT, clock(time))).toBe(holds);
  });

  it.each([
    ['08:00:00', true],
    ['20:00:00', true],
    ['07:59:59', false],
    ['20:00:01', false],
  ])('a day shift 08:00:00–20:00:00 at %s: %s', (time, holds) => {
    expect(shiftHolds(DAY, clock(time)), time).toBe(holds);
  });

  it.each([true, 1, '1'])('reads IsCrossDay %j as a cross-day shift', (flag) => {
    expect(shiftHolds({ ...NIGHT, IsCrossDay: flag as number }, clock('02:00:00'))).toBe(true);
  });

  it('compares times of day, so a start without its leading zero still means that hour', () => {
    // Compared as text, '08:30:00' sorts before '8:00:00' and the shift would be missed.
    expect(shiftHolds(shift(3, '8:00:00', '20:00:00', 0), clock('08:30:00'))).toBe(true);
  });

  it('never matches a shift whose times are not times of day', () => {
    expect(shiftHolds(shift(4, '', '20:00:00', 0), clock('08:30:00'))).toBe(false);
  });
});

describe('currentShift', () => {
  it('takes the first of two overlapping shifts, and none in a gap', () => {
    const early = shift(5, '06:00:00', '14:00:00', 0);
    const late = shift(6, '12:00:00', '18:00:00', 0);
    expect(currentShift([early, late], clock('13:00:00'))?.WorkShiftID).toBe(5);
    expect(currentShift([late, early], clock('13:00:00'))?.WorkShiftID).toBe(6);
    expect(currentShift([early, late], clock('19:00:00'))).toBeUndefined();
  });
});

describe('InitWorkShift', () => {
  it('asks for every shift and writes the one that holds the device clock', async () => {
    // Just `Date` is faked, so timers keep running while the read is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock('21:15:00'));
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue(reply([DAY, NIGHT]));
    const write = vi.fn();
    await InitWorkShift(write);
    expect(post).toHaveBeenCalledWith('/Api/WorkShift/GetList', '[]', undefined);
    expect(write).toHaveBeenCalledWith(2);
  });

  it('writes nothing in a gap and shows a refusal', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock('21:15:00'));
    const write = vi.fn();
    vi.spyOn(ApiClient, 'post').mockResolvedValueOnce(reply([DAY]));
    await InitWorkShift(write);
    // The refusal carries a key, and the message shows its Chinese text.
    vi.spyOn(ApiClient, 'post').mockResolvedValueOnce(reply('', 0, 'Service.WorkShift_RecordNotExist'));
    await InitWorkShift(write);
    expect(write).not.toHaveBeenCalled();
    expect(messageState).toMatchObject({ kind: 'error', text: '班次记录不存在' });
  });
});

describe('InitWorkGroupByID', () => {
  it('writes the first membership of the signed-in user', async () => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue(reply([{ WorkGroupID: 2 }, { WorkGroupID: 1 }]));
    const write = vi.fn();
    await InitWorkGroupByID(write);
    expect(get).toHaveBeenCalledWith('/Api/WorkGroup/GetWorkGroupUsersByUserID', { userID: 2 }, undefined);
    expect(write).toHaveBeenCalledWith(2);
  });

  // The answers are functions so that the rejected promise comes into being when it is asked for;
  // made in the table, it would be unhandled until its test ran.
  it.each([
    ['a null result', () => Promise.resolve(reply('null')), ''],
    ['no membership', () => Promise.resolve(reply([])), ''],
    ['a refusal', () => Promise.resolve(reply('', 0, 'Service.WorkGroup_RecordNotExist')), '班组记录不存在'],
    ['a transport failure', () => Promise.reject(new TransportFailure('drop')), ''],
  ])('writes nothing for %s', async (_case, answer, shown) => {
    vi.spyOn(ApiClient, 'get').mockImplementation(answer);
    const write = vi.fn();
    await InitWorkGroupByID(write);
    expect(write).not.toHaveBeenCalled();
    expect(messageState.text).toBe(shown);
  });

  it('keeps a refusal unshown for the page that asks to, handing over the server text as sent', async () => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(reply('', 0, 'Service.WorkGroup_RecordNotExist'));
    const kept = vi.fn();
    // With a second callback the caller takes over the showing, so it gets the untranslated key.
    await InitWorkGroupByID(vi.fn(), kept);
    expect(kept).toHaveBeenCalledWith('Service.WorkGroup_RecordNotExist');
    expect(messageState.visible).toBe(false);
  });

  it('hands over nothing when the read is lost in transport', async () => {
    vi.spyOn(ApiClient, 'get').mockRejectedValue(new TransportFailure('drop'));
    const kept = vi.fn();
    await InitWorkGroupByID(vi.fn(), kept);
    expect(kept).not.toHaveBeenCalled();
  });
});
