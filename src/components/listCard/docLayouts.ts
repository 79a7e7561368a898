import { cardDate } from './format';
import type { CardItem } from '@/frame/records';

/** A label and the record field written after it. */
export interface DocText {
  label: string;
  key: string;
  date?: boolean;
}

/** One body line: the left text, the right text of the wide layout, and the layout it is limited to. */
export interface DocLine {
  left: DocText;
  right?: DocText;
  only?: 'narrow' | 'wide';
}

export interface DocLayout {
  lines: DocLine[];
  /** the record's list of lines, whose item codes become chips */
  details?: string;
  /** narrow layout: the expand triangle's height below the top of the body */
  triangleTop?: number;
}

export type OrderType =
  | 'PurchaseArrivalOrder'
  | 'PurchaseStockInOrder'
  | 'PurchaseReturnOrder'
  | 'ProductStockInOrder'
  | 'MaterialStockOutOrder'
  | 'SalesDispatchOrder'
  | 'SaleStockOutOrder'
  | 'SalesReturnOrder'
  | 'OtherStockInOrder'
  | 'OtherStockOutOrder'
  | 'WarehouseTransferOrder'
  | 'StocktakingOrder';

const date: DocText = { label: '单据日期：', key: 'OrderDate', date: true };
const warehouse: DocText = { label: '仓库：', key: 'WarehouseName' };
const supplier: DocText = { label: '供应商：', key: 'SupplierName' };
const customer: DocText = { label: '客户：', key: 'CustomerName' };
const workCenter: DocText = { label: '工作中心：', key: 'WorkCenterName' };
const purchaseOrder: DocText = { label: '采购订单号：', key: 'PurchaseOrderNO' };
const salesOrder: DocText = { label: '销售订单号：', key: 'SalesOrderNO' };
const targetWarehouse: DocText = { label: '目标仓库：', key: 'TargetWarehouseName' };

// The collapsed narrow card shows three lines; the triangle stands level with the third.
const THIRD_LINE = 55;

/** Party and date, the warehouse, then the date again on the narrow layout. */
function withWarehouse(party: DocText, details: string): DocLayout {
  return {
    lines: [{ left: party, right: date }, { left: warehouse }, { left: date, only: 'narrow' }],
    details,
    triangleTop: THIRD_LINE,
  };
}

/** Party and date, the date again on the narrow layout, then the source order. */
function withSourceOrder(party: DocText, order: DocText, details: string): DocLayout {
  return {
    lines: [{ left: party, right: date }, { left: date, only: 'narrow' }, { left: order }],
    details,
    triangleTop: THIRD_LINE,
  };
}

const otherStock: DocLayout = {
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

export const DOC_LAYOUTS: Record<OrderType, DocLayout> = {
  PurchaseStockInOrder: withWarehouse(supplier, 'PurchaseStockInOrderDetails'),
  ProductStockInOrder: withWarehouse(workCenter, 'ProductStockInOrderDetails'),
  SaleStockOutOrder: withWarehouse(customer, 'SaleStockOutOrderDetails'),
  MaterialStockOutOrder: withWarehouse(workCenter, 'MaterialStockOutOrderDetails'),
  PurchaseReturnOrder: withSourceOrder(supplier, purchaseOrder, 'PurchaseReturnOrderDetails'),
  PurchaseArrivalOrder: withSourceOrder(supplier, purchaseOrder, 'PurchaseArrivalOrderDetails'),
  SalesDispatchOrder: withSourceOrder(customer, salesOrder, 'SalesDispatchOrderDetails'),
  SalesReturnOrder: withSourceOrder(customer, salesOrder, 'SalesReturnOrderDetails'),
  StocktakingOrder: {
    lines: [
      { left: warehouse, right: date },
      { left: date, only: 'narrow' },
    ],
    details: 'StocktakingOrderDetails',
    triangleTop: 30,
  },
  WarehouseTransferOrder: {
    lines: [
      { left: { label: '来源仓库：', key: 'SourceWarehouseName' }, right: targetWarehouse },
      { left: targetWarehouse, only: 'narrow' },
      { left: date },
    ],
    details: 'WarehouseTransferOrderDetails',
    triangleTop: THIRD_LINE,
  },
  OtherStockInOrder: otherStock,
  OtherStockOutOrder: otherStock,
};

/** The document list pages, by route name, and the documents they list. */
const LIST_PAGES: Record<string, OrderType> = {
  purchaseArrivalList: 'PurchaseArrivalOrder',
  purchaseStockInList: 'PurchaseStockInOrder',
  purchaseReturnList: 'PurchaseReturnOrder',
  productStockInList: 'ProductStockInOrder',
  materialStockOutList: 'MaterialStockOutOrder',
  salesDispatchList: 'SalesDispatchOrder',
  salesStockOutList: 'SaleStockOutOrder',
  salesReturnList: 'SalesReturnOrder',
  otherStockInList: 'OtherStockInOrder',
  otherStockOutList: 'OtherStockOutOrder',
  warehouseTransferList: 'WarehouseTransferOrder',
  stocktakingList: 'StocktakingOrder',
};

/**
 * The layout for the given document type, else for the list page that hosts the card list (its
 * route such as "pages/warehouse/purchaseStockInList"). Unknown pages get the plain warehouse layout.
 */
export function docLayout(orderType: OrderType | undefined, route: string | undefined): DocLayout {
  const fromRoute = route ? LIST_PAGES[route.split('/').pop() ?? ''] : undefined;
  return DOC_LAYOUTS[orderType ?? fromRoute ?? 'OtherStockInOrder'];
}

export function docText(item: CardItem, text: DocText): unknown {
  return text.date ? cardDate(item[text.key]) : item[text.key];
}

/** The item codes of the document's lines, in line order; none when the list is absent. */
export function chipCodes(item: CardItem, details: string): unknown[] {
  const lines = item[details];
  if (!Array.isArray(lines)) return [];
  return lines.map((line: unknown) =>
    line && typeof line === 'object' ? (line as Record<string, unknown>).InventoryCode : undefined,
  );
}
