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
import { SignedInUser } from '@/frame/user';

/**
 * A feeding is listed under its requirement line (its item), with its lot, quantity, time stamp and
 * the name of its operator, who is the signed-in user that sent it.
 */
export async function storedFeeding(sent: MOInputRecord): Promise<Lookup<ServerRecord>> {
  const outcome = await call(
    ManufacturingReport.GetMOInputRecordByMOID(String(sent.ManufacturingOrderID ?? '')),
  );
  if (!outcome) return undefined;
  const line = storedMatch(outcome.value, sent, ['MORequirementID', 'InventoryID']);
  return storedMatch(line?.MOInputRecords ?? [], { ...sent, OperatorName: SignedInUser.UserName }, [
    'LotNO',
    'Quantity',
    'OperationDateTime',
    'OperatorName',
  ]);
}

/** A baking is listed under its work order, with its operator, time stamp, item, lot, equipment and load. */
export async function storedBake(sent: MOBakeRecord): Promise<Lookup<MOBakeRecord>> {
  const outcome = await call(
    Manufacturing.GetMOBakeRecordList([
      { FieldName: 'ManufacturingOrderID', Value: sent.ManufacturingOrderID, Operator: 'Equals' },
    ]),
  );
  if (!outcome) return undefined;
  return storedMatch(outcome.value, sent, [
    'OperatorID',
    'OperationDateTime',
    'InventoryID',
    'LotNO',
    'EquipmentId',
    'LoadQuantity',
  ]);
}

/** A report is listed with its work order, its maker, the moment it was made and its quantities. */
const REPORT_MARKS = [
  'ManufacturingOrderID',
  'MakerID',
  'MakeDateTime',
  'QualifiedQty',
  'UnQualifiedQty',
] as const;

export const storedWorkReport = findListed<ProcessSegmentCompletionOrder>(
  WorkReports.GetSortedList,
  REPORT_MARKS,
  { askedBy: REPORT_MARKS.slice(0, 3) },
);

export const storedCompletionReport = findListed<ProductionCompletionOrder>(
  CompletionReports.GetSortedList,
  REPORT_MARKS,
  { askedBy: REPORT_MARKS.slice(0, 3) },
);
