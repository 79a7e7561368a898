import { addDays, localDay } from '../dates';
import type { Row } from '../store';
import { ADMIN_ID, OPERATOR_ID } from './users';

/**
 * The shop floor of the demo plant: work orders in every status on eight moulding machines, their
 * process cards and material requirements, moulds, shifts and work groups.
 */

const PRODUCTS = [
  {
    ProductID: 101,
    ProductCode: 'KT-MB-001',
    ProductName: '空调面板外壳',
    CustomerName: '凌溪电器',
    BOMVersion: 'V1.0',
  },
  {
    ProductID: 102,
    ProductCode: 'XYJ-XN-002',
    ProductName: '洗衣机旋钮',
    CustomerName: '海川家电',
    BOMVersion: 'V2.1',
  },
  {
    ProductID: 103,
    ProductCode: 'DFB-BS-003',
    ProductName: '电饭煲把手',
    CustomerName: '凌溪电器',
    BOMVersion: 'V1.2',
  },
  {
    ProductID: 104,
    ProductCode: 'QC-MB-004',
    ProductName: '汽车门把内衬',
    CustomerName: '远岫汽车',
    BOMVersion: 'V3.0',
  },
  {
    ProductID: 105,
    ProductCode: 'DS-HG-005',
    ProductName: '电视机后盖',
    CustomerName: '海川家电',
    BOMVersion: 'V1.0',
  },
  {
    ProductID: 106,
    ProductCode: 'FS-YP-006',
    ProductName: '风扇叶片',
    CustomerName: '清风电器',
    BOMVersion: 'V1.1',
  },
];

/** The pictures of the process cards, served beside the app. */
const PICTURE = '/static/logo.png';

function step(ProcessStepSN: number, ProcessStepDescription: string, Memo: string, picture = ''): Row {
  return { ProcessStepSN, ProcessStepDescription, Memo, OperationImageContent: picture };
}

export function processSegments(today: Date): Row[] {
  return [
    {
      ProcessSegmentID: 1,
      ProcessSegmentCode: 'SOP-ZS-001',
      ProcessSegmentName: '注塑成型',
      ProcessFlowID: 1,
      StartDate: `${localDay(addDays(today, -90))}T00:00:00`,
      EquipmentSpec: '260T',
      MoldCode: 'MJ-KT-001',
      CycleTime: 38,
      OperationImageContent: PICTURE,
      IsInjection: true,
      // Listed out of order: the card shows them by number.
      ProcessSteps: [
        step(2, '合模后注射，保压12秒', '注意料温不得低于210℃'),
        step(1, '确认模具温度达到60℃，清理型腔', '戴好隔热手套'),
        step(3, '开模取件，去除水口', '检查产品有无缩水、飞边'),
      ],
    },
    {
      ProcessSegmentID: 2,
      ProcessSegmentCode: 'SOP-ZS-002',
      ProcessSegmentName: '双色注塑',
      ProcessFlowID: 1,
      StartDate: `${localDay(addDays(today, -60))} 08:30:00`,
      EquipmentSpec: '320T',
      MoldCode: 'MJ-QC-004',
      CycleTime: 52,
      OperationImageContent: '',
      IsInjection: 1,
      ProcessSteps: [
        step(1, '一次注射硬胶，转盘180°', '转盘前确认顶针复位', PICTURE),
        step(2, '二次注射软胶，冷却20秒', '软胶包边均匀，无缺胶', PICTURE),
      ],
    },
    {
      ProcessSegmentID: 3,
      ProcessSegmentCode: 'SOP-ZP-003',
      ProcessSegmentName: '组装',
      ProcessFlowID: 2,
      StartDate: null,
      EquipmentSpec: '',
      MoldCode: '',
      CycleTime: 25,
      OperationImageContent: '',
      IsInjection: false,
      ProcessSteps: [step(1, '装配把手与卡扣，拧紧螺丝', '扭力6N·m', PICTURE)],
    },
  ];
}

const FLOWS: Record<number, { ProcessFlowID: number; ProcessFlowName: string; WorkCenterName: string }> = {
  1: { ProcessFlowID: 1, ProcessFlowName: '注塑成型工艺', WorkCenterName: '注塑车间' },
  2: { ProcessFlowID: 2, ProcessFlowName: '注塑装配工艺', WorkCenterName: '装配车间' },
};

export function equipment(): Row[] {
  const specs = ['260T', '320T', '160T', '260T', '120T', '200T', '260T', '320T'];
  return specs.map((EquipmentSpec, index) => ({
    EquipmentID: index + 1,
    EquipmentCode: `ZS-0${index + 1}`,
    EquipmentName: `${EquipmentSpec}注塑机`,
    EquipmentSpec,
    EquipmentClassID: 1,
    EquipmentStatus: 100,
  }));
}

export function molds(): Row[] {
  const rows: [string, string, number][] = [
    ['MJ-KT-001', '空调面板外壳模', 200],
    ['MJ-QC-004', '汽车门把内衬双色模', 200],
    ['MJ-XYJ-002', '洗衣机旋钮模', 100],
    ['MJ-DFB-003', '电饭煲把手模', 100],
    ['MJ-DS-005', '电视机后盖模', 400],
  ];
  return rows.map(([MoldCode, MoldName, MoldStatus], index) => ({
    MoldID: index + 1,
    MoldCode,
    MoldName,
    MoldStatus,
  }));
}

interface OrderPlan {
  status: string;
  product: number;
  segment: number;
  machine: number;
  /** days from today of the planned start */
  start: number;
  quantity: number;
  done: number;
  complete: boolean | number;
  /** the next mould step: "false" while a mould is on */
  mold?: 'true' | 'false';
}

/**
 * Machine ZS-01 runs an order, so the waiting order planned on it cannot start until that one is
 * paused, stopped or completed; the other waiting and stopped orders sit on free machines. The
 * waiting orders were planned to start up to today, so the planning list shows them on its default
 * dates; two of them make the same product on the same route and can be combined.
 */
const ORDERS: OrderPlan[] = [
  { status: '100', product: 5, segment: 1, machine: 6, start: 6, quantity: 2000, done: 0, complete: false },
  { status: '200', product: 0, segment: 1, machine: 4, start: -2, quantity: 5000, done: 0, complete: false },
  { status: '200', product: 1, segment: 2, machine: 5, start: -1, quantity: 12000, done: 0, complete: false },
  { status: '200', product: 0, segment: 1, machine: 1, start: 0, quantity: 3000, done: 0, complete: false },
  {
    status: '210',
    product: 0,
    segment: 1,
    machine: 1,
    start: -2,
    quantity: 5000,
    done: 3120,
    complete: true,
    mold: 'true',
  },
  {
    status: '210',
    product: 3,
    segment: 2,
    machine: 2,
    start: -1,
    quantity: 8000,
    done: 6010,
    complete: false,
    mold: 'false',
  },
  { status: '210', product: 2, segment: 3, machine: 3, start: -1, quantity: 3000, done: 450, complete: 1 },
  {
    status: '220',
    product: 4,
    segment: 1,
    machine: 6,
    start: -3,
    quantity: 2000,
    done: 1200,
    complete: false,
  },
  {
    status: '220',
    product: 1,
    segment: 3,
    machine: 5,
    start: -2,
    quantity: 6000,
    done: 800,
    complete: false,
  },
  {
    status: '230',
    product: 5,
    segment: 1,
    machine: 7,
    start: -4,
    quantity: 6000,
    done: 2100,
    complete: false,
  },
  {
    status: '230',
    product: 3,
    segment: 2,
    machine: 8,
    start: -5,
    quantity: 4000,
    done: 900,
    complete: false,
  },
  {
    status: '300',
    product: 1,
    segment: 1,
    machine: 2,
    start: -7,
    quantity: 6000,
    done: 6000,
    complete: true,
  },
];

function at(today: Date, days: number, hour: number): string {
  return `${localDay(addDays(today, days))} ${String(hour).padStart(2, '0')}:00:00`;
}

export function workOrders(today: Date): Row[] {
  const segments = processSegments(today);
  return ORDERS.map((plan, index) => {
    const product = PRODUCTS[plan.product];
    const segment = segments[plan.segment - 1];
    const flow = FLOWS[Number(segment.ProcessFlowID)];
    return {
      ManufacturingOrderID: index + 1,
      OrderNO: `MO20250301${String(index + 1).padStart(3, '0')}`,
      OrderStatus: plan.status,
      StartDateTime: at(today, plan.start, 8),
      EndDateTime: at(today, plan.start + 3, 20),
      ...product,
      ...flow,
      ProcessSegmentID: segment.ProcessSegmentID,
      ProcessSegmentName: segment.ProcessSegmentName,
      EquipmentID: plan.machine,
      EquipmentCode: `ZS-0${plan.machine}`,
      Quantity: plan.quantity,
      CompletionQuantity: plan.done,
      StandardCapacity: 120,
      IsProductionComplate: plan.complete,
      MoldCheckInOut: plan.mold ?? 'true',
    };
  });
}

const MATERIALS = [
  { InventoryID: 201, InventoryCode: 'PP-001', InventoryName: '聚丙烯粒料' },
  { InventoryID: 202, InventoryCode: 'ABS-002', InventoryName: 'ABS工程塑料' },
  { InventoryID: 203, InventoryCode: 'SM-003', InventoryName: '黑色色母' },
];

/** Every order but the new one needs three materials: one not fed yet, one partly, one in full. */
export function requirements(today: Date): Row[] {
  return workOrders(today)
    .filter((order) => order.OrderStatus !== '100')
    .flatMap((order) => {
      const quantity = Number(order.Quantity);
      const fed = [0, Math.round(quantity * 0.04), Math.round(quantity * 0.002) + 1];
      const needed = [Math.round(quantity * 0.1), Math.round(quantity * 0.08), Math.round(quantity * 0.002)];
      return MATERIALS.map((material, index) => ({
        ManufacturingOrderID: order.ManufacturingOrderID,
        ...material,
        Quantity: needed[index],
        ChargeInQuantity: fed[index],
        IsChargeInDone: fed[index] >= needed[index],
        MOInputRecords: [],
      }));
    })
    .map((row, index) => ({ MORequirementID: index + 1, ...row }));
}

export function workShifts(): Row[] {
  return [
    {
      WorkShiftID: 1,
      WorkShiftCode: 'D',
      WorkShiftName: '白班',
      StartTime: '08:00:00',
      EndTime: '20:00:00',
      IsCrossDay: false,
    },
    {
      WorkShiftID: 2,
      WorkShiftCode: 'N',
      WorkShiftName: '夜班',
      StartTime: '20:00:00',
      EndTime: '08:00:00',
      IsCrossDay: 1,
    },
  ];
}

export function workGroups(): Row[] {
  return [
    { WorkGroupID: 1, WorkGroupCode: 'ZS1', WorkGroupName: '注塑一组' },
    { WorkGroupID: 2, WorkGroupCode: 'ZS2', WorkGroupName: '注塑二组' },
    { WorkGroupID: 3, WorkGroupCode: 'ZP1', WorkGroupName: '装配组' },
  ];
}

/** The operator belongs to two groups; the first membership is the one the shop floor stamps. */
export function workGroupUsers(): Row[] {
  return [
    { WorkGroupUserID: 1, WorkGroupID: 1, UserID: ADMIN_ID, UserName: '系统管理员' },
    { WorkGroupUserID: 2, WorkGroupID: 2, UserID: OPERATOR_ID, UserName: '张伟' },
    { WorkGroupUserID: 3, WorkGroupID: 1, UserID: OPERATOR_ID, UserName: '张伟' },
  ];
}

export function moldCheckInRecords(today: Date): Row[] {
  return [
    {
      MoldCheckInRecordID: 1,
      ManufacturingOrderID: 6,
      MoldID: 2,
      WorkShiftID: 1,
      WorkGroupID: 2,
      OperatorID: OPERATOR_ID,
      OperationDateTime: at(today, -1, 9),
    },
  ];
}

export function runningRecords(today: Date): Row[] {
  return [
    {
      MORunningRecordID: 1,
      ManufacturingOrderID: 8,
      Description: '暂停--模具异常',
      OperatorName: '张伟',
      DateTime: at(today, -1, 15),
      Memo: '',
    },
  ];
}

/** The tables of the shop floor, named after the controllers that serve them. */
export function manufacturingTables(today: Date): [string, Row[]][] {
  return [
    ['Manufacturing', workOrders(today)],
    ['ProcessSegment', processSegments(today)],
    ['MORequirement', requirements(today)],
    ['MORunningRecord', runningRecords(today)],
    ['Equipment', equipment()],
    ['Mold', molds()],
    ['MoldCheckInRecord', moldCheckInRecords(today)],
    ['MoldCheckOutRecord', []],
    ['WorkShift', workShifts()],
    ['WorkGroup', workGroups()],
    ['WorkGroupUser', workGroupUsers()],
  ];
}

/**
 * `count` waiting orders more, copies of the first waiting order of `orders` numbered `prefix`-0000
 * on, with ids from `firstId`: a plant with long lists, to try them on and to measure them.
 */
export function waitingOrderCopies(orders: Row[], count: number, prefix: string, firstId: number): Row[] {
  const waiting = orders.find((row) => String(row.OrderStatus) === '200');
  if (!waiting) return [];
  const digits = Math.max(4, String(count - 1).length);
  return Array.from({ length: count }, (_, i) => ({
    ...waiting,
    ManufacturingOrderID: firstId + i,
    OrderNO: `${prefix}-${String(i).padStart(digits, '0')}`,
  }));
}
