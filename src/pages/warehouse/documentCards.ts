/**
 * The building blocks of the document cards' layouts: the texts a card writes and the three
 * shapes a document's card takes. Each document's definition (documents.ts) picks its own.
 */
import type { DocLayout, DocText } from '@/components/listCard/docLayouts';

const date: DocText = { label: '单据日期：', key: 'OrderDate', date: true };
const warehouse: DocText = { label: '仓库：', key: 'WarehouseName' };
const targetWarehouse: DocText = { label: '目标仓库：', key: 'TargetWarehouseName' };

/** The party's name on a card, by the party's name field. */
export const PARTY_TEXTS: Record<'SupplierName' | 'CustomerName' | 'WorkCenterName', DocText> = {
  SupplierName: { label: '供应商：', key: 'SupplierName' },
  CustomerName: { label: '客户：', key: 'CustomerName' },
  WorkCenterName: { label: '工作中心：', key: 'WorkCenterName' },
};

/** The party's own order number on a card, by its field. */
export const ORDER_NUMBER_TEXTS: Record<'PurchaseOrderNO' | 'SalesOrderNO', DocText> = {
  PurchaseOrderNO: { label: '采购订单号：', key: 'PurchaseOrderNO' },
  SalesOrderNO: { label: '销售订单号：', key: 'SalesOrderNO' },
};

// The collapsed narrow card shows three lines; the triangle stands level with the third.
const THIRD_LINE = 55;

/** Party and date, the warehouse, then the date again on the narrow layout. */
export function withWarehouse(party: DocText, details: string): DocLayout {
  return {
    lines: [{ left: party, right: date }, { left: warehouse }, { left: date, only: 'narrow' }],
    details,
    triangleTop: THIRD_LINE,
  };
}

/** Party and date, the date again on the narrow layout, then the source order. */
export function withSourceOrder(party: DocText, order: DocText, details: string): DocLayout {
  return {
    lines: [{ left: party, right: date }, { left: date, only: 'narrow' }, { left: order }],
    details,
    triangleTop: THIRD_LINE,
  };
}

/** The other stock-in and stock-out: the warehouse, and on the wide layout who changed it last. */
export const OTHER_STOCK_CARD: DocLayout = {
  lines: [
    { left: warehouse },
    { left: date, only: 'narrow' },
    {
      left: { label: '最后更新人：', key: 'LastUpdateUserName' },
      right: { label: '最后更新时间：', key: 'LastUpdateDateTime', date: true },
      only: 'wide',
    },
  ],
};

export const STOCKTAKING_CARD: DocLayout = {
  lines: [
    { left: warehouse, right: date },
    { left: date, only: 'narrow' },
  ],
  details: 'StocktakingOrderDetails',
  triangleTop: 30,
};

export const TRANSFER_CARD: DocLayout = {
  lines: [
    { left: { label: '来源仓库：', key: 'SourceWarehouseName' }, right: targetWarehouse },
    { left: targetWarehouse, only: 'narrow' },
    { left: date },
  ],
  details: 'WarehouseTransferOrderDetails',
  triangleTop: THIRD_LINE,
};
