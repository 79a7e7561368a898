/**
 * The work-report list and the completion-report list: the same filter drawer, search values and
 * query over a window of report dates; each page adds what its cards do.
 */
import { reactive, ref } from 'vue';
import type { ListQuery, Request } from '@/api';
import { condition, dateRangeFilters } from '@/frame/query';
import type { CardButton, FilterCondition, FilterField, ReportCard } from '@/frame/records';
import { useListKit } from '@/frame/listKit';
import { hasBtn } from '@/frame/user';
import { addDays } from '@/platform/dates';
import { statusCode } from '@/frame/records/orderStates';
import { lime, pewter, sky } from '@/frame/palette';

/** The code that lets a user audit, unaudit and back-fill completion reports. */
const AUDIT_CODE = '2030200000';

export interface ReportSearch {
  OrderNO: string;
  InventoryCode: string;
  StartOrderDate: string;
  EndOrderDate: string;
}

type SearchKey = keyof ReportSearch;
const KEYS: SearchKey[] = ['OrderNO', 'InventoryCode', 'StartOrderDate', 'EndOrderDate'];

export function emptySearch(): ReportSearch {
  return { OrderNO: '', InventoryCode: '', StartOrderDate: '', EndOrderDate: '' };
}

/** The drawer rows, holding the given values. */
export function drawerRows(values: ReportSearch): FilterField[] {
  return [
    { key: 'OrderNO', name: '工单号', type: 'input', value: values.OrderNO },
    { key: 'InventoryCode', name: '产品编码', type: 'input', value: values.InventoryCode },
    { key: 'StartOrderDate', name: '开始日期', type: 'date', value: values.StartOrderDate },
    { key: 'EndOrderDate', name: '结束日期', type: 'date', value: values.EndOrderDate },
  ];
}

/** Empty dates become the window of three days either side of today, written into the search values. */
export function fillWindow(search: ReportSearch, today = new Date()): void {
  if (search.StartOrderDate === '') search.StartOrderDate = addDays(today, -3);
  if (search.EndOrderDate === '') search.EndOrderDate = addDays(today, 3);
}

export function reportFilters(search: ReportSearch): FilterCondition[] {
  return [
    ...condition('ManufacturingOrderNO', search.OrderNO, 'Contains'),
    ...condition('ProductCode', search.InventoryCode, 'Contains'),
    ...dateRangeFilters('OrderDate', search.StartOrderDate, search.EndOrderDate),
  ];
}

/**
 * One report list: `initiate` loads the reports of the search values in force. The drawer shows
 * the values the load actually sends, the window filled in for empty dates included.
 */
export function useReportList(
  list: (body: ListQuery) => Request<ReportCard[]>,
  options: { setType?: (rows: ReportCard[]) => ReportCard[] } = {},
) {
  const searchData = reactive(emptySearch());
  const screenPopupDataList = ref<FilterField[]>(drawerRows(emptySearch()));
  const cardList = ref<ReportCard[]>([]);
  const showDrawer = ref(0);
  // The kit keeps the newest load and ends the pull-down (on the pages that have one).
  const kit = useListKit({ load: () => initiate() });

  let firstLoad = true;

  async function initiate() {
    fillWindow(searchData);
    // The drawer opens on what the first load asks for; later loads leave its rows as the user set them.
    if (firstLoad) screenPopupDataList.value = drawerRows(searchData);
    firstLoad = false;
    const rows = await kit.query(list({ Filters: reportFilters(searchData) }));
    if (rows) cardList.value = options.setType ? options.setType(rows) : rows;
  }

  function confirm() {
    for (const row of screenPopupDataList.value) {
      if ((KEYS as string[]).includes(row.key)) searchData[row.key as SearchKey] = String(row.value);
    }
    cardList.value = [];
    void initiate();
  }

  function reset() {
    screenPopupDataList.value = drawerRows(emptySearch());
    Object.assign(searchData, emptySearch());
    cardList.value = [];
    void initiate();
  }

  function openDrawer() {
    showDrawer.value = Date.now();
  }

  return { searchData, screenPopupDataList, cardList, showDrawer, initiate, confirm, reset, openDrawer };
}

const COMPLETION_BUTTONS: Record<string, [name: string, color: string][]> = {
  '100': [
    ['审核', lime],
    ['原料回填', sky],
  ],
  '200': [['撤审', pewter]],
  '220': [['原料回填', sky]],
};

/** The swipe buttons of a completion report by its status, each shown only to holders of the audit code. */
export function completionButtons(status: unknown): CardButton[] {
  return (COMPLETION_BUTTONS[statusCode(status)] ?? []).map(([btnName, btnColor]) => ({
    btnName,
    btnColor,
    hasBtn: hasBtn(AUDIT_CODE),
  }));
}
