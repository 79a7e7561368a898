/**
 * The status table shared by moulds and machines (the same five states, words and colours) and
 * their picture.
 */
import moldPicture from '@/common/images/mold.png';
import { ash, indigo, olive, scarlet, sky } from '@/frame/palette';

export interface StatusEntry {
  code: string;
  label: string;
  color: string;
}

/** In the order of the tab rows: 运行 first. */
export const STATUS_TABS: readonly StatusEntry[] = [
  { code: '200', label: '运行', color: olive },
  { code: '100', label: '空闲', color: sky },
  { code: '300', label: '故障', color: scarlet },
  { code: '400', label: '锁定', color: indigo },
  { code: '500', label: '报废', color: ash },
];

/** The entry of a status code, sent as text or number; undefined for a code outside the table. */
export function statusOf(code: unknown): StatusEntry | undefined {
  if (code === null || code === undefined) return undefined;
  const text = String(code).trim();
  return STATUS_TABS.find((entry) => entry.code === text);
}

/** The status word of a code, empty for a code outside the table. */
export function statusLabel(code: unknown): string {
  return statusOf(code)?.label ?? '';
}

/** The picture of a mould or machine: its own on the image server, else the mould picture. */
export function pictureOf(ImageUploadUrl: string, OriginalImage: unknown): string {
  return typeof OriginalImage === 'string' && OriginalImage !== ''
    ? `${ImageUploadUrl}${OriginalImage}`
    : moldPicture;
}
