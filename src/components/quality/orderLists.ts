/**
 * The lists of saved inspection orders: the IPQC and final-inspection lists of work-order
 * inspections, and the IQC and OQC lists of line inspections. One page drives them all from this
 * table; what differs is the query, the drawer, what stands above the cards and when they reload.
 */
import type { PageRoute } from '@/platform/navigation';
import { InspectionOrder, IPQCOrder, type Id, type ListQuery, type Request } from '@/api';
import { condition, dateRangeFilters, sortFilter } from '@/frame/query';
import type {
  CardButton,
  CardItem,
  FilterCondition,
  FilterField,
  InspectionOrderRow,
  SortFilter,
} from '@/frame/records';
import { hasBtn } from '@/frame/user';
import { addDays, addMonths, formatDate } from '@/platform/dates';
import type { InspectionKind } from './inspectionKinds';
import { salmon, sky, vividGreen } from '@/frame/palette';

export type SearchData = Record<string, string>;

export interface OrderListKind {
  list: (body: ListQuery) => Request<InspectionOrderRow[]>;
  remove: (id: Id) => Request<string>;
  idField: 'IPQCOrderID' | 'InspectionOrderID';
  editorRoute: PageRoute;
  /** the editor's query key of the order id */
  editorIdKey: 'ipqcid' | 'ispcid';
  emptyText: string;
  card: 'ipqc' | 'inspection';
  /** the product-code search box above the cards; without it an add bar opening `addRoute` */
  searchBox: boolean;
  addRoute?: PageRoute;
  /** true: the list loads each time it is shown; false: only on opening and on the user's asking */
  reloadOnShow: boolean;
  drawerRows: () => FilterField[];
  /** the list query's conditions, in the order the server reads them */
  filters: (searchData: SearchData, searchText: string) => FilterCondition[];
  /** tag of each status; a status not listed gets none */
  tags: Record<string, { name: string; color: string }>;
}

const NEW = { name: '新建', color: vividGreen };
const COLOR_200 = sky;

const row = (key: string, name: string, type: 'input' | 'date'): FilterField => ({
  key,
  name,
  type,
  value: '',
});

const dateRows = () => [row('StartOrderDate', '开始日期', 'date'), row('EndOrderDate', '结束日期', 'date')];

const orderDates = (searchData: SearchData) =>
  dateRangeFilters('OrderDate', searchData.StartOrderDate, searchData.EndOrderDate);

function ipqcList(final: boolean): OrderListKind {
  return {
    list: IPQCOrder.GetSortedList,
    remove: IPQCOrder.Delete,
    idField: 'IPQCOrderID',
    editorRoute: 'pages/moQuality/qualityParam',
    editorIdKey: 'ipqcid',
    emptyText: final ? '近期暂无终检信息' : '近期暂无IPQC单据信息',
    card: 'ipqc',
    searchBox: !final,
    addRoute: final ? 'pages/ipqc/mo' : undefined,
    reloadOnShow: false,
    drawerRows: () =>
      final
        ? [row('OrderNO', '工单号', 'input'), row('InventoryCode', '产品编号', 'input'), ...dateRows()]
        : [row('OrderNO', '工单号', 'input'), ...dateRows()],
    filters: (searchData, searchText) => [
      { FieldName: 'IPQCOrderType', Value: '终检', Operator: final ? 'Equals' : 'DoesNotEqual' },
      ...condition('OrderNO', searchData.OrderNO, 'Contains'),
      ...condition('ProductCode', final ? searchData.InventoryCode : searchText, 'Contains'),
      ...orderDates(searchData),
    ],
    tags: { '100': NEW, '200': { name: '已审核', color: COLOR_200 } },
  };
}

export const IPQC_LIST = ipqcList(false);
export const FINAL_LIST = ipqcList(true);

export function lineInspectionList(kind: InspectionKind): OrderListKind {
  return {
    list: InspectionOrder.GetSortedList,
    remove: InspectionOrder.Delete,
    idField: 'InspectionOrderID',
    editorRoute: kind.editorRoute,
    editorIdKey: 'ispcid',
    emptyText: kind.listEmptyText,
    card: 'inspection',
    searchBox: false,
    addRoute: kind.pickerRoute,
    reloadOnShow: true,
    drawerRows: () => [
      row('OrderNO', kind.orderNoLabel, 'input'),
      row('InventoryCode', '产品编号', 'input'),
      ...dateRows(),
    ],
    filters: (searchData) => [
      ...condition('OrderNO', searchData.OrderNO, 'Contains'),
      ...condition('InventoryCode', searchData.InventoryCode, 'Contains'),
      ...orderDates(searchData),
      { FieldName: 'SourceType', Value: kind.SourceType, Operator: 'Equals' },
    ],
    tags: { '100': NEW, '200': { name: '待启动', color: COLOR_200 } },
  };
}

/**
 * The default dates of a load: an empty start becomes 7 days ago while the drawer's start row
 * offers one month ago, so that confirming the drawer unchanged widens the list to the last month;
 * an empty end becomes today, in the drawer too.
 */
export function setDefaultDates(
  searchData: SearchData,
  drawer: FilterField[],
  today: Date = new Date(),
): void {
  const drawerRow = (key: string) => drawer.find((field) => field.key === key);
  if (!searchData.StartOrderDate) {
    searchData.StartOrderDate = addDays(today, -7);
    const start = drawerRow('StartOrderDate');
    if (start) start.value = addMonths(today, -1);
  }
  if (!searchData.EndOrderDate) {
    searchData.EndOrderDate = formatDate(today);
    const end = drawerRow('EndOrderDate');
    if (end) end.value = formatDate(today);
  }
}

export function listQuery(kind: OrderListKind, searchData: SearchData, searchText: string): SortFilter {
  return sortFilter({ [kind.idField]: 'DESC' }, kind.filters(searchData, searchText));
}

const EDIT_CODE = '2040300000';
const DELETE_CODE = '2040200000';

const statusText = (status: unknown) => (status === undefined || status === null ? '' : String(status));

/** A new order offers 修改 and 删除 by the user's codes; any other has no buttons. */
export function orderCards(kind: OrderListKind, rows: InspectionOrderRow[]): CardItem[] {
  return rows.map((order) => {
    const card: CardItem = order;
    const status = statusText(order.OrderStatus);
    const tag = kind.tags[status];
    if (tag) {
      card.tagName = tag.name;
      card.tagColor = tag.color;
    }
    const buttons: CardButton[] =
      status === '100'
        ? [
            { btnName: '修改', btnColor: sky, hasBtn: hasBtn(EDIT_CODE) },
            { btnName: '删除', btnColor: salmon, hasBtn: hasBtn(DELETE_CODE) },
          ]
        : [];
    card.btnList = buttons;
    return card;
  });
}
