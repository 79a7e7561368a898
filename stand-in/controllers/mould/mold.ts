import { serves, listOf, listQuery, publicRow } from '../../generic';
import { queryField, type Operation, type OperationContext } from '../../operation';
import { refusal, success, successJson } from '../../reply';
import { fieldOf, setField, type Row, type Store } from '../../store';

/**
 * A mould as the server answers it: its row with the profile the plant keeps beside it (type,
 * cavities, life, products, picture, dimensions). The row's own fields win.
 */
export function moldView(store: Store, mold: Row): Row {
  const profile = store.where('MoldProfile', 'MoldID', fieldOf(mold, 'MoldID'))[0] ?? {};
  return publicRow({ ...profile, ...mold });
}

const moldList: Operation = (context) => {
  const rows = context.store.rows('Mold').map((mold) => moldView(context.store, mold));
  return successJson(listOf(rows, listQuery(context)));
};

const moldById: Operation = (context) => {
  const mold = context.store.find('Mold', queryField(context, 'id'));
  // An unknown mould reads as a null record, as every read by id does.
  return successJson(mold ? moldView(context.store, mold) : null);
};

const moldByCode: Operation = (context) => {
  const code = queryField(context, 'code') ?? '';
  const mold = context.store.rows('Mold').find((row) => String(fieldOf(row, 'MoldCode')) === code);
  return successJson(mold ? moldView(context.store, mold) : null);
};

/** Lock and scrap: only an idle or running mould, which then stands in the new status. */
function statusChange(to: string): Operation {
  return (context) => {
    const mold = context.store.find('Mold', queryField(context, 'id'));
    if (!mold) return refusal('Mold_RecordNotExist');
    const status = String(fieldOf(mold, 'MoldStatus'));
    if (status !== '100' && status !== '200') return refusal('Mold_StatusNotAllowed');
    setField(mold, 'MoldStatus', typeof fieldOf(mold, 'MoldStatus') === 'number' ? Number(to) : to);
    return success('');
  };
}

function moldRows(context: OperationContext, table: string): Row[] {
  return context.store.where(table, 'MoldID', queryField(context, 'id'));
}

function nameOf(store: Store, table: string, id: unknown, field: string, idField = `${table}ID`): unknown {
  const row = store.where(table, idField, id)[0];
  return row ? fieldOf(row, field) : '';
}

/** Mountings and unmountings of one mould, in the order they were written, with their names. */
const checkInOutRecords: Operation = (context) => {
  const { store } = context;
  const rows = (['MoldCheckInRecord', 'MoldCheckOutRecord'] as const).flatMap((CheckType) =>
    moldRows(context, CheckType).map((record) => ({
      ...record,
      CheckType,
      ManufacturingOrderNO: nameOf(
        store,
        'Manufacturing',
        fieldOf(record, 'ManufacturingOrderID'),
        'OrderNO',
        'ManufacturingOrderID',
      ),
      WorkGroupName: nameOf(store, 'WorkGroup', fieldOf(record, 'WorkGroupID'), 'WorkGroupName'),
      WorkShiftName: nameOf(store, 'WorkShift', fieldOf(record, 'WorkShiftID'), 'WorkShiftName'),
      OperatorName: nameOf(store, 'User', fieldOf(record, 'OperatorID'), 'UserName'),
    })),
  );
  return successJson(rows);
};

const usedRecords: Operation = (context) =>
  successJson(listOf(context.store.rows('MoldUsedRecord'), listQuery(context)));

const maintenanceRecords: Operation = (context) => successJson(moldRows(context, 'MoldMaintenanceRecord'));

export const moldOperations: Record<string, Operation> = {
  'mold/getsortedlist': moldList,
  'mold/getbyid': moldById,
  'mold/getbycode': moldByCode,
  'mold/lock': statusChange('400'),
  'mold/scrap': statusChange('500'),
  'mold/getmoldusedrecordsortedlist': usedRecords,
  'mold/getmoldcheckinoutrecordbyid': checkInOutRecords,
  'mold/getmoldmaintenancerecordbyid': maintenanceRecords,
};

/** The failure kinds a requisition ticks. */
export const moldFailureOperations = serves('MoldFailure', ['getlist']);
