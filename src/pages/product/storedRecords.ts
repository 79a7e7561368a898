/**
 * Where an unanswered shop-floor create is looked for (see useCreateOnce): the lists the pages read
 * anyway, matched on what the form sent.
 */
import {
  call,
  Manufacturing,
  ManufacturingReport,
  ProcessSegmentCompletionOrder as WorkReports,
  ProductionCompletionOrder as CompletionReports,
} from '@/api';
import { findListed, storedMatch, type Lookup } from '@/frame/createOnce';
import type {
  MOBakeRecord,
  MOInputRecord,
  ProcessSegmentCompletionOrder,
  ProductionCompletionOrder,
  ServerRecord,
} from '@/frame/records';

/** A feeding is listed under its requirement line, with its lot, quantity and time stamp. */
export async function storedFeeding(sent: MOInputRecord): Promise<Lookup<ServerRecord>> {
  const outcome = await call(
    ManufacturingReport.GetMOInputRecordByMOID(String(sent.ManufacturingOrderID ?? '')),
  );
  if (!outcome) return undefined;
  const line = storedMatch(outcome.value, sent, ['MORequirementID']);
  return storedMatch(line?.MOInputRecords ?? [], sent, ['LotNO', 'Quantity', 'OperationDateTime']);
}

/** A baking is listed under its work order, with its operator and time stamp. */
export async function storedBake(sent: MOBakeRecord): Promise<Lookup<MOBakeRecord>> {
  const outcome = await call(
    Manufacturing.GetMOBakeRecordList([
      { FieldName: 'ManufacturingOrderID', Value: sent.ManufacturingOrderID, Operator: 'Equals' },
    ]),
  );
  if (!outcome) return undefined;
  return storedMatch(outcome.value, sent, ['OperatorID', 'OperationDateTime', 'InventoryID', 'LotNO']);
}

/** A report is listed with its work order, its maker and the moment it was made. */
const REPORT_MARKS = ['ManufacturingOrderID', 'MakerID', 'MakeDateTime'] as const;

export const storedWorkReport = findListed<ProcessSegmentCompletionOrder>(
  WorkReports.GetSortedList,
  REPORT_MARKS,
);

export const storedCompletionReport = findListed<ProductionCompletionOrder>(
  CompletionReports.GetSortedList,
  REPORT_MARKS,
);
