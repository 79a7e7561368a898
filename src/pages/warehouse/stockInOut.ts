import type { StockLine } from '@/components/warehouse/stockCardRows.vue';
import type { PagedQuery } from '@/api';
import { condition, dateRangeFilters } from '@/frame/query';
import type { FilterCondition, FilterField, StockMovement } from '@/frame/records';
import { pagedQuery } from './pagedQuery';
import { ash, deepSky, dullIndigo, indigo, olive, paleSky, sky, vividGreen } from '@/frame/palette';

/** The kinds of movement in the order of the kind picker: label, code, chip colour. */
export const IN_OUT_TYPES = [
  { label: '采购入库', code: 'PurchaseStockIn', color: vividGreen },
  { label: '产品入库', code: 'ProductStockIn', color: sky },
  { label: '其他入库', code: 'OtherStockIn', color: olive },
  { label: '领料出库', code: 'MaterialStockOut', color: indigo },
  { label: '销售出库', code: 'SaleStockOut', color: dullIndigo },
  { label: '其他出库', code: 'OtherStockOut', color: paleSky },
  { label: '盘点', code: 'Stocktaking', color: vividGreen },
  { label: '备料', code: 'JobPreparation', color: deepSky },
  { label: '投料', code: 'JobInput', color: ash },
] as const;

export const InOutTypeRange: string[] = IN_OUT_TYPES.map((type) => type.label);
export const InOutTypevalue: string[] = IN_OUT_TYPES.map((type) => type.code);

export interface LedgerSearch extends Record<string, string> {
  InventoryCode: string;
  StartOrderDate: string;
  EndOrderDate: string;
}

export function emptyLedgerSearch(): LedgerSearch {
  return { InventoryCode: '', StartOrderDate: '', EndOrderDate: '' };
}

export function ledgerDrawerRows(): FilterField[] {
  return [
    { key: 'InventoryCode', name: '产品编码', type: 'input', value: '' },
    { key: 'StartOrderDate', name: '开始日期', type: 'date', value: '' },
    { key: 'EndOrderDate', name: '结束日期', type: 'date', value: '' },
  ];
}

/** The ledger query: the kind always, the product code, the warehouse, the dates; latest date first. */
export function ledgerBody(
  InOutType: string,
  searchData: LedgerSearch,
  warehouse: FilterCondition[],
  paging: { PageIndex: number; PageSize: number },
): PagedQuery {
  return pagedQuery(
    { OrderDate: 'DESC' },
    [
      { FieldName: 'InOutType', Value: InOutType, Operator: 'Contains' },
      ...condition('InventoryCode', searchData.InventoryCode, 'Contains'),
      ...warehouse,
      ...dateRangeFilters('OrderDate', searchData.StartOrderDate, searchData.EndOrderDate),
    ],
    paging,
  );
}

/** The chip of a movement by its kind; a kind not in the table draws none. */
export function setTag(row: StockMovement): StockMovement {
  const type = IN_OUT_TYPES.find((one) => one.code === row.InOutType);
  if (type) {
    row.tagName = type.label;
    row.tagColor = type.color;
  } else {
    delete row.tagName;
    delete row.tagColor;
  }
  return row;
}

/** The lines of a movement's card; who made it shows only on a wide screen. */
export const LEDGER_LINES: StockLine[] = [
  { left: { label: '数量：', key: 'Quantity' } },
  { left: { label: '仓库：', key: 'WarehouseName' }, right: { label: '货位：', key: 'PositionName' } },
  { left: { label: '批号：', key: 'LotNO' }, right: { label: '包号：', key: 'PalletNo' } },
  {
    left: { label: '单据日期：', key: 'OrderDate', date: true },
    right: { label: '操作人：', key: 'Maker', wideOnly: true },
  },
];
