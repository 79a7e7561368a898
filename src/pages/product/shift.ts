/**
 * The current shift and the signed-in user's work group, worked out on the device when a
 * shop-floor page opens: the shift from the plant's shift table and the device's clock, the group
 * from the user's first group membership.
 */
import { call, WorkGroup, WorkShift as WorkShiftApi } from '@/api';
import type { WorkShift } from '@/frame/records';
import { isSet } from '@/frame/records/orderStates';
import { SignedInUser } from '@/frame/user';

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** Seconds since midnight of an "HH:mm:ss" time of day; null for any other text. */
export function secondsOfDay(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = TIME_OF_DAY.exec(time.trim());
  if (!match) return null;
  const [, hours, minutes, seconds] = match.map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

function clockSeconds(now: Date): number {
  return now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
}

/**
 * Whether the shift holds the moment, bounds included. A cross-day shift runs from its start to
 * the end of the day and from midnight to its end. Times compare as times of day, so a start
 * stored without its leading zero ("8:00:00") still means eight o'clock.
 */
export function shiftHolds(shift: WorkShift, now: Date): boolean {
  const start = secondsOfDay(shift.StartTime);
  const end = secondsOfDay(shift.EndTime);
  if (start === null || end === null) return false;
  const at = clockSeconds(now);
  return isSet(shift.IsCrossDay) ? at >= start || at <= end : at >= start && at <= end;
}

/** The first shift of the server's list that holds the moment. */
export function currentShift(shifts: WorkShift[], now: Date): WorkShift | undefined {
  return shifts.find((shift) => shiftHolds(shift, now));
}

/** Writes the current shift's id; nothing when no shift holds the time. A refused read is shown. */
export async function InitWorkShift(write: (WorkShiftID: number) => void): Promise<void> {
  const outcome = await call(WorkShiftApi.GetList());
  if (!outcome) return;
  const shift = currentShift(outcome.value, new Date());
  if (shift) write(shift.WorkShiftID);
}

/**
 * Writes the id of the user's first work group; a null or empty answer writes nothing. A refusal is
 * shown, or, with `keepRefusal`, handed over unshown as the server's message (the page shows it
 * when the group is needed).
 */
export async function InitWorkGroupByID(
  write: (WorkGroupID: number) => void,
  keepRefusal?: (message: string) => void,
): Promise<void> {
  const outcome = await call(WorkGroup.GetWorkGroupUsersByUserID(SignedInUser.UserID), {
    quiet: keepRefusal !== undefined,
    onRefused: (reply) => keepRefusal?.(reply.message ?? ''),
  });
  if (!outcome || outcome.value.length === 0) return;
  write(outcome.value[0].WorkGroupID);
}
