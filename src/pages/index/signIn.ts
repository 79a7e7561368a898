/**
 * The user code travels as the Identifier header. A header carries Latin-1 only, so a code with
 * other characters is sent percent-encoded rather than failing the request.
 */
export function identifierHeader(userCode: string): string {
  return /^[\x20-\x7e]*$/.test(userCode) ? userCode : encodeURIComponent(userCode);
}
