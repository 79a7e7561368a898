/**
 * What the combine and the split do with the orders they create: the setting that says whether a
 * new order is audited at once, and the audit itself, which turns a new order into one waiting to
 * start.
 */
import { call, Manufacturing, SystemSetting, type Id } from '@/api';
import { ACTING_TITLE } from '@/frame/createOnce';

/** Auditing of new orders is on only for exactly "TRUE"; a refusal is shown and counts as off. */
export async function autoCheckOn(): Promise<boolean> {
  return (await call(SystemSetting.moAutoCheck()))?.value === true;
}

/** Audits one new order; nothing is shown on success, a refusal is shown. Not awaited by callers. */
export function Check(moID: Id | null | undefined, operatorID: Id): void {
  void call(Manufacturing.Check(String(moID), String(operatorID)), { loading: ACTING_TITLE });
}
