/**
 * Where an unanswered shop-floor create is looked for (see useCreateOnce): the lists the pages read
 * anyway, matched on what the form sent.
 */
import {
  ProcessSegmentCompletionOrder as ProcessSegmentCompletionOrderApi,
  ProductionCompletionOrder as ProductionCompletionOrderApi,
} from '@/api';
import { ApiClient } from '@/frame/api';
import { findListed, storedMatch, type Lookup } from '@/frame/createOnce';
import type {
  MOBakeRecord,
  MOInputRecord,
  MORequirement,
  ProcessSegmentCompletionOrder,
  ProductionCompletionOrder,
  ServerRecord,
} from '@/frame/records';
import { asList, callApi } from '@/frame/reply';

/** A feeding is listed under its requirement line, with its lot, quantity and time stamp. */
export async function storedFeeding(sent: MOInputRecord): Promise<Lookup<ServerRecord>> {
  const outcome = await callApi(
    () =>
      ApiClient.get('/Api/ManufacturingReport/GetMOInputRecordByMOID', {
        id: String(sent.ManufacturingOrderID ?? ''),
      }),
    { read: asList<MORequirement> },
  );
  if (!outcome) return undefined;
  const line = storedMatch(outcome.value, sent, ['MORequirementID']);
  return storedMatch(line?.MOInputRecords ?? [], sent, ['LotNO', 'Quantity', 'OperationDateTime']);
}

/** A baking is listed under its work order, with its operator and time stamp. */
export async function storedBake(sent: MOBakeRecord): Promise<Lookup<MOBakeRecord>> {
  const body = [{ FieldName: 'ManufacturingOrderID', Value: sent.ManufacturingOrderID, Operator: 'Equals' }];
  const outcome = await callApi(() => ApiClient.post('/Api/Manufacturing/GetMOBakeRecordList', body), {
    read: asList<MOBakeRecord>,
  });
  if (!outcome) return undefined;
  return storedMatch(outcome.value, sent, ['OperatorID', 'OperationDateTime', 'InventoryID', 'LotNO']);
}

/** A report is listed with its work order, its maker and the moment it was made. */
const REPORT_MARKS = ['ManufacturingOrderID', 'MakerID', 'MakeDateTime'] as const;

export const storedWorkReport = findListed<ProcessSegmentCompletionOrder>(
  ProcessSegmentCompletionOrderApi.GetSortedList,
  REPORT_MARKS,
);

export const storedCompletionReport = findListed<ProductionCompletionOrder>(
  ProductionCompletionOrderApi.GetSortedList,
  REPORT_MARKS,
);
