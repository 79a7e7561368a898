import type { LoginResult } from '@/frame/records';
import { asRecord, BadResult } from '@/frame/reply';

/** The login result must name the user; anything less is a reply the page cannot use. */
export function asLoginResult(result: string): LoginResult {
  const value = asRecord<LoginResult>(result);
  if (value.UserID === undefined || value.UserID === null || value.UserID === '')
    throw new BadResult('no UserID');
  return value;
}

/**
 * The user code travels as the Identifier header. A header carries Latin-1 only, so a code with
 * other characters is sent percent-encoded rather than failing the request.
 */
export function identifierHeader(userCode: string): string {
  return /^[\x20-\x7e]*$/.test(userCode) ? userCode : encodeURIComponent(userCode);
}
