/**
 * The records of the work order open on the plan board, one tab at a time: opening an order
 * clears what another order showed and reads the current tab; choosing another tab reads that one.
 * Only the newest read is applied, and leaving the order drops the reads still out.
 */
import { reactive } from 'vue';
import { Manufacturing, ManufacturingReport, type Condition } from '@/api';
import { useNewest } from '@/frame/newest';
import type {
  ApiReply,
  BakeRecordRow,
  FeedingRecordRow,
  InspectionRecordRow,
  MoldCheckInOutRow,
  MORunningRecord,
} from '@/frame/records';
import { asList, callApi } from '@/frame/reply';
import type { BoardOrder } from '../productionPlan';

export function useOrderRecords() {
  const state = reactive({
    /** the tab shown: 模具信息, 烘料信息, 投料信息, 质检信息, 运行记录; kept from one order to the next */
    Inv: 0,
    order: null as BoardOrder | null,
    MoldCheckInOutRecord: [] as MoldCheckInOutRow[],
    MOBakeRecordList: [] as BakeRecordRow[],
    MOInputRecord: [] as FeedingRecordRow[],
    IPQCRecord: [] as InspectionRecordRow[],
    MOList: [] as MORunningRecord[],
  });
  const recordLoads = useNewest();

  /** Reads one tab's records of the open order; only the newest read is applied. */
  async function readRecords<T>(request: () => Promise<ApiReply>, apply: (rows: T[]) => void) {
    const isNewest = recordLoads.next();
    const outcome = await callApi(request, { read: asList<T>, current: isNewest });
    if (outcome) apply(outcome.value);
  }

  function openOrderId(): string {
    return String(state.order?.ManufacturingOrderID ?? '');
  }

  function byOrder(): Condition[] {
    return [
      { FieldName: 'ManufacturingOrderID', Value: state.order?.ManufacturingOrderID, Operator: 'Equals' },
    ];
  }

  const GetMoldCheckInOutRecordByMOID = () =>
    readRecords<MoldCheckInOutRow>(
      ManufacturingReport.GetMoldCheckInOutRecordByMOID(openOrderId()).send,
      (rows) => (state.MoldCheckInOutRecord = rows),
    );
  // The bake rows as the board's table reads them.
  const GetMOBakeRecordListByOrderID = () =>
    readRecords<BakeRecordRow>(
      Manufacturing.GetMOBakeRecordListOfBoard(byOrder()).send,
      (rows) => (state.MOBakeRecordList = rows),
    );
  const GetMOInputRecordByMOID = () =>
    readRecords<FeedingRecordRow>(
      ManufacturingReport.GetMOInputRecordByMOID(openOrderId()).send,
      (rows) => (state.MOInputRecord = rows),
    );
  const GetIPQCRecordByMOID = () =>
    readRecords<InspectionRecordRow>(
      ManufacturingReport.GetIPQCRecordByMOID(openOrderId()).send,
      (rows) => (state.IPQCRecord = rows),
    );
  const GetMORecordByMOID = () =>
    readRecords<MORunningRecord>(
      Manufacturing.GetMORunningRecordList(byOrder()).send,
      (rows) => (state.MOList = rows),
    );

  const TAB_LOADERS = [
    GetMoldCheckInOutRecordByMOID,
    GetMOBakeRecordListByOrderID,
    GetMOInputRecordByMOID,
    GetIPQCRecordByMOID,
    GetMORecordByMOID,
  ];

  function loadTab() {
    void TAB_LOADERS[state.Inv]();
  }

  /** Opens an order: another order's records never show under this one, not even until its own arrive. */
  function open(order: BoardOrder) {
    state.order = order;
    state.MoldCheckInOutRecord = [];
    state.MOBakeRecordList = [];
    state.MOInputRecord = [];
    state.IPQCRecord = [];
    state.MOList = [];
    loadTab();
  }

  function setInv(tab: number) {
    if (tab === state.Inv) return;
    state.Inv = tab;
    loadTab();
  }

  /** The order is left: reads still out are dropped when they arrive. */
  function drop() {
    recordLoads.drop();
  }

  return { state, open, setInv, drop };
}

export type OrderRecords = ReturnType<typeof useOrderRecords>;
