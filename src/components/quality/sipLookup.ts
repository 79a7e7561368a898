/** Finding a product's default approved inspection procedure, and opening the IPQC editor on it. */
import { call, SIP as SIPs, type ConditionValue, type ListQuery } from '@/api';
import type { ManufacturingOrder, SIP } from '@/frame/records';
import { routeWith } from '@/frame/routes';
import { navigateTo } from '@/platform/navigation';

export type SIPType = '过程检' | '终检';

/** The procedures of a type for a product; null when the lookup was refused or failed. */
export async function GetSIPList(type: SIPType, productID: ConditionValue): Promise<SIP[] | null> {
  const body: ListQuery = {
    Filters: [
      { FieldName: 'SIPStatus', Value: '200', Operator: 'Equals' },
      { FieldName: 'IsDefault', Value: true, Operator: 'Equals' },
      { FieldName: 'SIPType', Value: type, Operator: 'Equals' },
      { FieldName: 'ProductID', Value: productID ?? '', Operator: 'Equals' },
    ],
  };
  const outcome = await call(SIPs.GetSortedList(body));
  return outcome ? outcome.value : null;
}

/** Opens the IPQC editor on a new order of the type for the work order. */
export function openQualityParam(sip: SIP, type: string, order: ManufacturingOrder): void {
  void navigateTo(
    routeWith('/pages/moQuality/qualityParam', { id: sip.SIPID, type, mo: JSON.stringify(order) }),
  );
}
