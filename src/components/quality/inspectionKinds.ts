import type { PageRoute } from '@/platform/navigation';
import type { ReferenceEntity } from '@/api/documents';

/**
 * The incoming inspection of purchase-arrival lines and the outgoing inspection of sales-dispatch
 * lines are one set of pages each: a list, a line picker and an editor, told apart by this table.
 */
export interface InspectionKind {
  /** "来料检" or "出货检": the editor's title and the standard type searched */
  name: '来料检' | '出货检';
  /** the document whose lines are picked for inspection */
  SourceType: ReferenceEntity;
  /** the field of a line holding its document's id */
  sourceIdField: 'PurchaseArrivalOrderID' | 'SalesDispatchOrderID';
  partyField: 'SupplierName' | 'CustomerName';
  /** the route query key carrying the picked line */
  lineKey: 'purchase' | 'sales';
  listRoute: PageRoute;
  pickerRoute: PageRoute;
  editorRoute: PageRoute;
  /** label of the list drawer's OrderNO row */
  orderNoLabel: string;
  listEmptyText: string;
  pickerEmptyText: string;
}

export const INCOMING: InspectionKind = {
  name: '来料检',
  SourceType: 'PurchaseArrivalOrder',
  sourceIdField: 'PurchaseArrivalOrderID',
  partyField: 'SupplierName',
  lineKey: 'purchase',
  listRoute: 'pages/ispc/iqc',
  pickerRoute: 'pages/ispc/purchase',
  editorRoute: 'pages/ispc/iqcParam',
  orderNoLabel: '到货单号',
  listEmptyText: '近期暂无IQC单据信息',
  pickerEmptyText: '近期暂无采购到货单信息',
};

export const OUTGOING: InspectionKind = {
  name: '出货检',
  SourceType: 'SalesDispatchOrder',
  sourceIdField: 'SalesDispatchOrderID',
  partyField: 'CustomerName',
  lineKey: 'sales',
  listRoute: 'pages/ispc/oqc',
  pickerRoute: 'pages/ispc/sales',
  editorRoute: 'pages/ispc/oqcParam',
  orderNoLabel: '发货单号',
  listEmptyText: '近期暂无OQC单据信息',
  pickerEmptyText: '近期暂无销售发货单信息',
};
