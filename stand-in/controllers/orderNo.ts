import { localDay } from '../dates';
import { queryField, type Operation } from '../operation';
import { refusal, successJson } from '../reply';

/**
 * GET businessType → a new document number: the type's prefix, the day as YYYYMMDD and a serial of
 * three digits that starts again at 001 each day ("PSI20270101001").
 */
const generateOrderNo: Operation = (context) => {
  const businessType = (queryField(context, 'businessType') ?? '').toLowerCase();
  const rule = context.store
    .rows('OrderNoRule')
    .find((row) => String(row.BusinessType).toLowerCase() === businessType);
  if (!rule) return refusal('DocumentNo_RecordNotExist');
  const day = localDay(context.now).replaceAll('-', '');
  rule.Serial = rule.SerialDay === day ? Number(rule.Serial) + 1 : 1;
  rule.SerialDay = day;
  return successJson(`${String(rule.Prefix)}${day}${String(rule.Serial).padStart(3, '0')}`);
};

export const orderNoOperations: Record<string, Operation> = {
  // One operation, spelled "OrderNo" by some callers and "OrderNO" by others; keys are lower case.
  'orderno/generateorderno': generateOrderNo,
};
