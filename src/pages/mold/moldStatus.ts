/**
 * The mould pages' words and buttons: the mould type word, the list's buttons, the editors' routes
 * and the scanned search.
 */
import type { PageRoute, PageUrl } from '@/platform/navigation';
import { routeWith } from '@/frame/routes';
import type { CardButton, MoldRecord } from '@/frame/records';
import { hasBtn } from '@/frame/user';
import { scanLabel } from '@/platform/scanner';
import { ash, indigo, scarlet, vividGreen } from '@/frame/palette';

export function moldTypeWord(MoldType: unknown): string {
  const type = MoldType === null || MoldType === undefined ? '' : String(MoldType);
  if (type === '1') return '单产品模具';
  if (type === '2') return '多产品模具';
  return '双(多)色模';
}

/** The mould list's buttons are all guarded by one code. */
export const MOLD_BUTTONS_CODE = '2060300000';

const BUTTONS: { btnName: string; btnColor: string; offered: (status: string) => boolean }[] = [
  { btnName: '保养', btnColor: vividGreen, offered: (status) => status === '100' },
  { btnName: '维修申请', btnColor: scarlet, offered: (status) => status !== '500' },
  { btnName: '锁定', btnColor: indigo, offered: (status) => status === '100' || status === '200' },
  { btnName: '报废', btnColor: ash, offered: (status) => status === '100' || status === '200' },
];

/** The swipe buttons of a mould by its own status, each shown only to holders of the code. */
export function moldButtons(MoldStatus: unknown): CardButton[] {
  const status = MoldStatus === null || MoldStatus === undefined ? '' : String(MoldStatus).trim();
  const allowed = hasBtn(MOLD_BUTTONS_CODE);
  return BUTTONS.filter((button) => button.offered(status)).map(({ btnName, btnColor }) => ({
    btnName,
    btnColor,
    hasBtn: allowed,
  }));
}

export const MAINTENANCE_ROUTE = '/pages/mold/maintenance' satisfies PageUrl;
export const REPAIR_REQUISITION_ROUTE = '/pages/mold/repairRequisition' satisfies PageUrl;
export const REPAIR_ORDER_ROUTE = '/pages/mold/repairOrder' satisfies PageUrl;

/** The editor of one mould's maintenance or repair requisition, in add mode for that mould. */
export function moldEditorRoute(
  route: `/${PageRoute}`,
  mold: Pick<MoldRecord, 'MoldID' | 'MoldCode'>,
): PageUrl {
  return routeWith(route, { MoldID: mold.MoldID, MoldCode: mold.MoldCode });
}

// Used by the machine list until its scan moves to the list kit.
/** A scanned label as a code search: the text as read is a fragment of the code; a cancelled or failed scan changes nothing. */
export async function scanSearch(toSearch: (text: string) => void): Promise<void> {
  const label = await scanLabel();
  if (label !== null) toSearch(label);
}
