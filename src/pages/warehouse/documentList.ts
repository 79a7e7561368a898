/** The rules of the document list page that need no screen: drawer, query body, card set-up, actions. */
import type { PageUrl } from '@/platform/navigation';
import { documentOperations, type PagedQuery, type Request } from '@/api';
import { encodeQuery, type Query } from '@/frame/api';
import { condition, dateRangeFilters } from '@/frame/query';
import type { CardButton, CardItem, FilterField } from '@/frame/records';
import { hasBtn } from '@/frame/user';
import type { WarehouseDocument } from './documents';
import { pagedQuery } from './pagedQuery';
import { greyAd, salmon, sky, vividGreen } from '@/frame/palette';

export type TabNumber = 1 | 2;
/** The `OrderStatus` each tab lists. */
export const TAB_STATUS: Record<TabNumber, 100 | 200> = { 1: 100, 2: 200 };

export type SearchData = Record<string, string>;

/** The drawer's rows, values empty: the number, the list's code rows, the two dates. */
export function drawerRows(entry: WarehouseDocument): FilterField[] {
  return [
    { key: 'OrderNO', name: entry.list.orderNoName, type: 'input', value: '' },
    ...entry.list.codeRows.map((row): FilterField => ({
      key: row.key,
      name: row.name,
      type: 'input',
      value: '',
    })),
    { key: 'StartOrderDate', name: '开始日期', type: 'date', value: '' },
    { key: 'EndOrderDate', name: '结束日期', type: 'date', value: '' },
  ];
}

export function emptySearch(entry: WarehouseDocument): SearchData {
  return Object.fromEntries(drawerRows(entry).map((row) => [row.key, '']));
}

/** The list query: the tab's status, the typed number and codes, the date range; newest id first. */
export function listBody(
  entry: WarehouseDocument,
  searchType: number,
  searchData: SearchData,
  paging: { PageIndex: number; PageSize: number },
): PagedQuery {
  return pagedQuery(
    { [entry.idKey]: 'DESC' },
    [
      { FieldName: 'OrderStatus', Value: searchType, Operator: 'Equals' },
      ...condition('OrderNO', searchData.OrderNO, 'Contains'),
      ...entry.list.codeRows.flatMap((row) => condition(row.key, searchData[row.key], 'Contains')),
      ...dateRangeFilters('OrderDate', searchData.StartOrderDate, searchData.EndOrderDate),
    ],
    paging,
  );
}

const EDIT_CODE = '2040300000';
const DELETE_CODE = '2040200000';

const button = (btnName: string, btnColor: string, code: string): CardButton => ({
  btnName,
  btnColor,
  hasBtn: hasBtn(code),
});

/** The tag and swipe buttons of a document by its status, whether it arrives as a number or a text. */
export function setType(row: CardItem): CardItem {
  const status = String(row.OrderStatus ?? '');
  if (status === '100') {
    row.tagName = '新建';
    row.tagColor = vividGreen;
    row.btnList = [
      button('修改', sky, EDIT_CODE),
      button('审核', vividGreen, EDIT_CODE),
      button('删除', salmon, DELETE_CODE),
    ];
  } else if (status === '200') {
    row.tagName = '已审核';
    row.tagColor = sky;
    row.btnList = [button('撤审', greyAd, EDIT_CODE)];
  } else {
    delete row.tagName;
    delete row.tagColor;
    row.btnList = [];
  }
  return row;
}

/** The editor in add mode (no query), or on one document in view ("查看") or edit ("修改") mode. */
export function editorUrl(entry: WarehouseDocument, open?: { id: unknown; type: '查看' | '修改' }): PageUrl {
  const route = `/${entry.route}` as const;
  if (!open) return route;
  const query: Query = { id: String(open.id ?? ''), type: open.type };
  return `${route}?${encodeQuery(query)}`;
}

export type ActionName = '删除' | '审核' | '撤审';

export function isAction(name: string): name is ActionName {
  return name === '删除' || name === '审核' || name === '撤审';
}

/** The question before a swipe action: the action's name and the list's record phrase. */
export function confirmText(entry: WarehouseDocument, name: ActionName): string {
  return `确定${name}${entry.list.recordPhrase}`;
}

/** The request of a swipe action, spelled as the document's list spells it. */
export function actionRequest(
  entry: WarehouseDocument,
  name: ActionName,
  id: unknown,
  UserID: string | number,
): Request<string> {
  const operations = documentOperations(entry).list;
  const documentId = String(id ?? '');
  if (name === '删除') return operations.Delete(documentId);
  if (name === '审核') return operations.Check(documentId, UserID);
  return operations.UnCheck(documentId, UserID);
}
