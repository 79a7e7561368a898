import { asJson, asRecord } from '@/frame/reply';

/** One record, or null: a read of an id or code the server does not know answers a null (or empty) result. */
export function asRecordOrNull<T extends object>(result: string): T | null {
  if (result.trim() === '' || asJson(result) === null) return null;
  return asRecord<T>(result);
}
