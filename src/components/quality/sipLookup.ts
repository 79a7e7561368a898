/** Finding a product's default approved inspection procedure, and opening the IPQC editor on it. */
import { ApiClient } from '@/frame/api';
import type { ManufacturingOrder, SIP } from '@/frame/records';
import { asList, callApi } from '@/frame/reply';
import { routeWith } from '@/frame/routes';
import { navigateTo } from '@/platform/navigation';

export type SIPType = '过程检' | '终检';

/** The procedures of a type for a product; null when the lookup was refused or failed. */
export async function GetSIPList(type: SIPType, productID: unknown): Promise<SIP[] | null> {
  const body = {
    Filters: [
      { FieldName: 'SIPStatus', Value: '200', Operator: 'Equals' },
      { FieldName: 'IsDefault', Value: true, Operator: 'Equals' },
      { FieldName: 'SIPType', Value: type, Operator: 'Equals' },
      { FieldName: 'ProductID', Value: productID ?? '', Operator: 'Equals' },
    ],
  };
  const outcome = await callApi(() => ApiClient.post('/Api/SIP/GetSortedList', body), { read: asList<SIP> });
  return outcome ? outcome.value : null;
}

/** Opens the IPQC editor on a new order of the type for the work order. */
export function openQualityParam(sip: SIP, type: string, order: ManufacturingOrder): void {
  void navigateTo(
    routeWith('/pages/moQuality/qualityParam', { id: sip.SIPID, type, mo: JSON.stringify(order) }),
  );
}
