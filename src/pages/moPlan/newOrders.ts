/**
 * What the combine and the split do with the orders they create: the setting that says whether a
 * new order is audited at once, and the audit itself, which turns a new order into one waiting to
 * start.
 */
import { ApiClient } from '@/frame/api';
import { SAVING_TITLE } from '@/frame/createOnce';
import { asText, callApi } from '@/frame/reply';

/** The raw value of a setting; a refusal is shown, and a refusal or no answer reads as empty. */
export async function GetValue(name: string): Promise<string> {
  const outcome = await callApi(() => ApiClient.get('/Api/SystemSetting/GetValue', { name }), {
    read: asText,
  });
  return outcome ? outcome.value : '';
}

/** Auditing of new orders is on only for exactly "TRUE". */
export async function autoCheckOn(): Promise<boolean> {
  return (await GetValue('MOAutoCheck')) === 'TRUE';
}

/** Audits one new order; nothing is shown on success, a refusal is shown. Not awaited by callers. */
export function Check(moID: unknown, operatorID: string | number): void {
  void callApi(
    () => ApiClient.get('/Api/Manufacturing/Check', { moID: String(moID), operatorID: String(operatorID) }),
    { loading: SAVING_TITLE },
  );
}
