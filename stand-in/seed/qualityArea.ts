/*
 * Builds the quality demo rows in two layers. Parameter lists in the short ParamPlan form are
 * turned by param into the rows of procedures and standards, and saved inspection orders then hold
 * measured values that point back to those parameters by id. Arrivals and dispatches supply the
 * documents that the line inspections name as their source. Ids are typed or calculated here, so a
 * changed parameter id has to be followed into the samples. qualityTables runs the builders and
 * names the tables.
 */
import { addDays, localDay } from '../dates';
import type { Row } from '../store';
import { ADMIN_ID } from './users';

/**
 * Quality inspection of the demo plant: inspection procedures (SIP) of the moulded products, with
 * parameters of every data type; inspection standards of the raw materials and of the parts that
 * arrive and leave, so that nearly every line waiting for inspection has one; the audited
 * purchase-arrival and sales-dispatch documents whose lines wait for inspection; and a few saved
 * inspection orders.
 */

const PICTURE = '/static/logo.png';

/**
 * One inspection parameter before its keys are prefixed. Numbers such as standard, min and max are
 * kept as text, and param replaces an omitted optional field with a default.
 */
interface ParamPlan {
  id: number;
  /**
   * The intended sequence, which is independent of the order in a list: PANEL_PARAMS begins with
   * sn 3.
   */
  sn: number;
  group: string;
  content: string;
  /**
   * The type decides which optional fields carry meaning: 范围 uses standard, min and max, 枚举 uses
   * enums, and the rest use standard alone.
   */
  type: '布尔' | '枚举' | '字符串' | '数值' | '范围';
  /**
   * The number of samples to take. Saved orders follow it: parameter 12 has qty 3 and gets three
   * sample lines in each panel order.
   */
  qty: number;
  standard?: string;
  /**
   * For a range this is a distance from the standard rather than a limit: the text 32±0.2 goes
   * with standard '32', min '0.2' and max '0.2'.
   */
  min?: string;
  max?: string;
  enums?: string[];
  /** the inspection types that take the parameter: F 首检, P 抽检, L 末检 */
  flags?: string;
  /**
   * Left out, it becomes 目视 in the row, so only parameters inspected in another way need it.
   */
  method?: string;
  tools?: string;
}

function param(prefix: 'SIP' | 'ISpc', plan: ParamPlan): Row {
  // The prefix is built into the keys, so one function serves both tables: 'SIP' gives SIPParamID
  // and 'ISpc' gives ISpcParamID. Enum value ids are the parameter id times ten plus the position,
  // so parameter 14 gets 140, 141 and 142. That leaves room for ten values before the ids run into
  // those of parameter 15.
  const row: Row = {
    [`${prefix}ParamID`]: plan.id,
    [`${prefix}ParamSN`]: plan.sn,
    [`${prefix}ParamGroupName`]: plan.group,
    [`${prefix}ParamContent`]: plan.content,
    InspectionMethod: plan.method ?? '目视',
    InspectionTools: plan.tools ?? '',
    AQL: '0.65',
    SamplingQty: plan.qty,
    SamplingInterval: 60,
    ParamDataType: plan.type,
    StandardValue: plan.standard ?? '',
    MinimalValue: plan.min ?? '',
    MaximumValue: plan.max ?? '',
    [`${prefix}ParamEnumValues`]: (plan.enums ?? []).map((EnumValue, index) => ({
      [`${prefix}ParamEnumValueID`]: plan.id * 10 + index,
      EnumValue,
    })),
  };
  // Only procedures carry inspection flags; rows of a standard don't have these keys at all.
  // Omitted flags count as an empty text, which switches off all three.
  if (prefix === 'SIP') {
    const flags = plan.flags ?? '';
    // The server sends the flags as 1/0 on some parameters and as booleans on others.
    row.IsFI = flags.includes('F') ? 1 : 0;
    // With 'FP' the row gets IsFI 1, IsPI true and IsLI false. Readers have to test for
    // truthiness, since a strict comparison with true would miss the value 1.
    row.IsPI = flags.includes('P');
    row.IsLI = flags.includes('L') ? 1 : false;
  }
  return row;
}

/** The in-process procedure of the air-conditioner panel, listed out of sequence on purpose. */
const PANEL_PARAMS: ParamPlan[] = [
  {
    id: 13,
    sn: 3,
    group: '重量',
    content: '单件重量(g)',
    type: '数值',
    qty: 2,
    standard: '52.5',
    flags: 'F',
    method: '称重',
    tools: '电子秤',
  },
  {
    id: 11,
    sn: 1,
    group: '外观',
    content: '无缩水、飞边、缺胶',
    type: '字符串',
    qty: 2,
    standard: '合格',
    flags: 'FPL',
  },
  {
    id: 12,
    sn: 2,
    group: '长度',
    content: '总长10±0.1mm',
    type: '范围',
    qty: 3,
    standard: '10',
    min: '0.05',
    max: '0.1',
    flags: 'FP',
    method: '测量',
    tools: '游标卡尺',
  },
  {
    id: 15,
    sn: 5,
    group: '毛刺',
    content: '分型面无毛刺',
    type: '布尔',
    qty: 1,
    standard: 'true',
    flags: 'FP',
  },
  {
    id: 14,
    sn: 4,
    group: '颜色',
    content: '对照色板',
    type: '枚举',
    qty: 2,
    enums: ['合格', '偏深', '偏浅'],
    flags: 'FL',
  },
];

/**
 * These parameters have no flags, as they belong to a final inspection, so their three switches
 * come out as 0, false and false. The enum parameter gives no standard, only its choices.
 */
const PANEL_FINAL_PARAMS: ParamPlan[] = [
  { id: 21, sn: 1, group: '包装', content: '包装完好无破损', type: '枚举', qty: 1, enums: ['完好', '破损'] },
  { id: 22, sn: 2, group: '数量', content: '每箱50件', type: '数值', qty: 1, standard: '50', method: '清点' },
  { id: 23, sn: 3, group: '标签', content: '外箱标签齐全', type: '布尔', qty: 1, standard: 'true' },
];

/**
 * In-process parameters of product 102, used by procedure 4. Both have all three flags, so they
 * apply to each of the inspection types.
 */
const KNOB_PARAMS: ParamPlan[] = [
  {
    id: 31,
    sn: 1,
    group: '外径',
    content: '外径32±0.2mm',
    type: '范围',
    qty: 5,
    standard: '32',
    min: '0.2',
    max: '0.2',
    flags: 'FPL',
    method: '测量',
    tools: '游标卡尺',
  },
  {
    id: 32,
    sn: 2,
    group: '外观',
    content: '表面光洁',
    type: '字符串',
    qty: 3,
    standard: '合格',
    flags: 'FPL',
  },
];

/**
 * Parameter 41 is the one the third saved order measures, with three samples to match its qty.
 */
const KNOB_FINAL_PARAMS: ParamPlan[] = [
  {
    id: 41,
    sn: 1,
    group: '外径',
    content: '外径32±0.2mm',
    type: '范围',
    qty: 3,
    standard: '32',
    min: '0.2',
    max: '0.2',
    tools: '游标卡尺',
  },
];

/**
 * Used by procedure 6 alone, for product 104.
 */
const HANDLE_PARAMS: ParamPlan[] = [
  {
    id: 51,
    sn: 1,
    group: '外观',
    content: '软胶包边均匀',
    type: '字符串',
    qty: 2,
    standard: '合格',
    flags: 'FPL',
  },
];

/** A final inspection of packed products: the packing, the count of a box, the look of the parts. */
function finalParams(firstId: number, content: string, count: string): ParamPlan[] {
  // Ids are firstId plus 1, 2 and 3, so 60 gives 61 to 63 and 70 gives 71 to 73. Callers need
  // starting values far enough apart that these don't meet other lists. The wording and the count
  // are separate arguments that have to agree, as '每箱20件' and '20' do.
  return [
    {
      id: firstId + 1,
      sn: 1,
      group: '包装',
      content: '包装完好无破损',
      type: '枚举',
      qty: 1,
      enums: ['完好', '破损'],
    },
    { id: firstId + 2, sn: 2, group: '数量', content, type: '数值', qty: 1, standard: count, method: '清点' },
    {
      id: firstId + 3,
      sn: 3,
      group: '外观',
      content: '无划伤、缩水、飞边',
      type: '字符串',
      qty: 3,
      standard: '合格',
    },
  ];
}

/**
 * Apart from params, the fields already have the names of the finished row, because procedures()
 * copies them over unchanged.
 */
interface ProcedurePlan {
  SIPID: number;
  ProductID: number;
  SIPType: '过程检' | '终检';
  SIPStatus: string;
  IsDefault: boolean;
  CustomerName: string;
  /**
   * Holds the short form and is taken out before the row is built; its converted contents go into
   * SIPParams.
   */
  params: ParamPlan[];
}

/**
 * Evaluated while the module loads, so the constant lists it names have to be declared above it.
 * finalParams would work from anywhere in the module, because function declarations are hoisted.
 * Product 101 has both an in-process and a final procedure.
 */
const PROCEDURES: ProcedurePlan[] = [
  {
    SIPID: 1,
    ProductID: 101,
    SIPType: '过程检',
    SIPStatus: '200',
    IsDefault: true,
    CustomerName: '凌溪电器',
    params: PANEL_PARAMS,
  },
  {
    SIPID: 2,
    ProductID: 101,
    SIPType: '终检',
    SIPStatus: '200',
    IsDefault: true,
    CustomerName: '凌溪电器',
    params: PANEL_FINAL_PARAMS,
  },
  // A draft that the lookups never find: not approved.
  {
    SIPID: 3,
    ProductID: 101,
    SIPType: '过程检',
    SIPStatus: '100',
    IsDefault: true,
    CustomerName: '凌溪电器',
    params: [],
  },
  {
    SIPID: 4,
    ProductID: 102,
    SIPType: '过程检',
    SIPStatus: '200',
    IsDefault: true,
    CustomerName: '海川家电',
    params: KNOB_PARAMS,
  },
  {
    SIPID: 5,
    ProductID: 102,
    SIPType: '终检',
    SIPStatus: '200',
    IsDefault: true,
    CustomerName: '海川家电',
    params: KNOB_FINAL_PARAMS,
  },
  // The door-handle lining has an in-process procedure only: its final inspection cannot start.
  {
    SIPID: 6,
    ProductID: 104,
    SIPType: '过程检',
    SIPStatus: '200',
    IsDefault: true,
    CustomerName: '远岫汽车',
    params: HANDLE_PARAMS,
  },
  // The television back cover and the fan blade are inspected before they leave, as the panel and knob.
  {
    SIPID: 11,
    ProductID: 105,
    SIPType: '终检',
    SIPStatus: '200',
    IsDefault: true,
    CustomerName: '海川家电',
    params: finalParams(60, '每箱20件', '20'),
  },
  {
    SIPID: 12,
    ProductID: 106,
    SIPType: '终检',
    SIPStatus: '200',
    IsDefault: true,
    CustomerName: '清风电器',
    params: finalParams(70, '每箱100件', '100'),
  },
];

function procedures(): Row[] {
  // Separating params from the rest keeps the short form out of the row. The inner plan is a
  // parameter and hides the outer one, which is a procedure. Id 1 gives SIP-001 and id 11 gives
  // SIP-011. Parameters keep the order of their list, so the panel's arrive unsorted, and the
  // draft gets an empty SIPParams.
  return PROCEDURES.map(({ params, ...plan }) => ({
    ...plan,
    SIPCode: `SIP-${String(plan.SIPID).padStart(3, '0')}`,
    OperationImageContent: plan.SIPID === 1 ? PICTURE : '',
    SIPParams: params.map((plan) => param('SIP', plan)),
  }));
}

/**
 * Parameters of standard 1 for item 201. Their ids 101 to 104 equal some product ids by number
 * only; the two are separate sets. The first saved line inspection refers to 101, 102 and 103.
 */
const RESIN_PARAMS: ParamPlan[] = [
  {
    id: 101,
    sn: 1,
    group: '熔融指数',
    content: '12±1 g/10min',
    type: '范围',
    qty: 3,
    standard: '12',
    min: '1',
    max: '1',
    method: '测试',
    tools: '熔指仪',
  },
  { id: 102, sn: 2, group: '外观', content: '颗粒均匀无杂质', type: '字符串', qty: 2, standard: '合格' },
  {
    id: 103,
    sn: 3,
    group: '色差',
    content: '对照标准样',
    type: '枚举',
    qty: 1,
    enums: ['无', '轻微', '明显'],
  },
  { id: 104, sn: 4, group: '包装', content: '包装袋无破损', type: '布尔', qty: 1, standard: 'true' },
];

/**
 * Parameters of standard 2, for product 101 when it leaves. The second saved line inspection takes
 * two samples of 111 and one of 112, as the qty values ask.
 */
const PANEL_OUTGOING_PARAMS: ParamPlan[] = [
  {
    id: 111,
    sn: 1,
    group: '长度',
    content: '总长10±0.1mm',
    type: '范围',
    qty: 2,
    standard: '10',
    min: '0.1',
    max: '0.1',
    tools: '游标卡尺',
  },
  {
    id: 112,
    sn: 2,
    group: '数量',
    content: '每箱50件',
    type: '数值',
    qty: 1,
    standard: '50',
    method: '清点',
  },
];

function standards(): Row[] {
  // Makes each standard approved and default, so the lists below give only id, item, type and
  // parameters. Id 2 gives the code ISPC-002, and only id 1 gets the picture.
  const standard = (
    InspectionSpcID: number,
    ProductID: number,
    InspectionSpcType: string,
    params: ParamPlan[],
  ) => ({
    InspectionSpcID,
    InspectionSpcCode: `ISPC-${String(InspectionSpcID).padStart(3, '0')}`,
    InspectionSpcType,
    InspectionSpcStatus: '200',
    IsDefault: true,
    ProductID,
    OperationImageContent: InspectionSpcID === 1 ? PICTURE : '',
    ISpcParams: params.map((plan) => param('ISpc', plan)),
  });
  // Each part yields two standards. Part 1000 at k 0 gets ids 11 and 21 with parameters 1101 to
  // 1103 and 2101 to 2103; part 1049 at k 5 gets ids 16 and 26. An eleventh part would give id 21
  // twice. INSPECTED_PARTS and MASTERBATCH_PARAMS are declared further down, which works because
  // this runs only when qualityTables is called, after the module has loaded.
  return [
    standard(1, 201, '来料检', RESIN_PARAMS),
    standard(2, 101, '出货检', PANEL_OUTGOING_PARAMS),
    ...INSPECTED_PARTS.flatMap((ProductID, k) => [
      standard(11 + k, ProductID, '来料检', partParams(1100 + k * 10, false)),
      standard(21 + k, ProductID, '出货检', partParams(2100 + k * 10, true)),
    ]),
    standard(31, 203, '来料检', MASTERBATCH_PARAMS),
  ];
}

/**
 * The warehouse's parts, which arrive and leave on the documents of the warehouse lists: each has
 * an incoming and an outgoing standard, so any of their lines can be inspected. The ABS resin has
 * none: its line shows an inspection without a standard.
 */
const INSPECTED_PARTS = [1000, 1001, 1004, 1017, 1032, 1049];

function partParams(firstId: number, outgoing: boolean): ParamPlan[] {
  // The first two parameters are the same both ways; only the third depends on the direction, a
  // box count for outgoing parts and a choice about the packing for incoming ones. It takes the id
  // firstId + 3 in either case, so callers have to pass a different start for each direction.
  return [
    {
      id: firstId + 1,
      sn: 1,
      group: '外观',
      content: '无划伤、缩水、毛边',
      type: '字符串',
      qty: 3,
      standard: '合格',
    },
    {
      id: firstId + 2,
      sn: 2,
      group: '尺寸',
      content: '关键尺寸50±0.2mm',
      type: '范围',
      qty: 3,
      standard: '50',
      min: '0.2',
      max: '0.2',
      method: '测量',
      tools: '游标卡尺',
    },
    outgoing
      ? {
          id: firstId + 3,
          sn: 3,
          group: '数量',
          content: '每箱100件',
          type: '数值',
          qty: 1,
          standard: '100',
          method: '清点',
        }
      : {
          id: firstId + 3,
          sn: 3,
          group: '包装',
          content: '来料包装',
          type: '枚举',
          qty: 1,
          enums: ['完好', '破损'],
        },
  ];
}

/**
 * Used by standard 31 for item 203. The ids from 3101 lie above the ranges that standards()
 * calculates from 1100 and 2100.
 */
const MASTERBATCH_PARAMS: ParamPlan[] = [
  { id: 3101, sn: 1, group: '外观', content: '颗粒均匀无结块', type: '字符串', qty: 2, standard: '合格' },
  {
    id: 3102,
    sn: 2,
    group: '色差',
    content: '对照标准色板',
    type: '枚举',
    qty: 1,
    enums: ['无', '轻微', '明显'],
  },
];

/** Audited arrivals and dispatches whose lines wait for inspection, and one new arrival that does not. */
function arrivals(today: Date): Row[] {
  // Fills in the warehouse and a quantity of 500 for each line, so the calls give only what
  // identifies the item and its lot.
  const line = (
    id: number,
    InventoryID: number,
    InventoryCode: string,
    InventoryName: string,
    LotNO: string,
  ) => ({
    PurchaseArrivalOrderDetailID: id,
    InventoryID,
    InventoryCode,
    InventoryName,
    WarehouseName: '原料仓',
    LotNO,
    Quantity: 500,
  });
  return [
    {
      PurchaseArrivalOrderID: 901,
      OrderNO: 'PAO20250301001',
      PurchaseOrderNO: 'PO20250225001',
      OrderStatus: '200',
      OrderDate: localDay(addDays(today, -1)),
      SupplierName: '华塑原料有限公司',
      PurchaseArrivalOrderDetails: [
        line(9011, 201, 'PP-001', '聚丙烯粒料', 'L20250301'),
        line(9012, 202, 'ABS-002', 'ABS工程塑料', 'L20250302'),
      ],
    },
    {
      PurchaseArrivalOrderID: 902,
      OrderNO: 'PAO20250301002',
      PurchaseOrderNO: 'PO20250225002',
      OrderStatus: '100',
      OrderDate: localDay(today),
      SupplierName: '华塑原料有限公司',
      PurchaseArrivalOrderDetails: [line(9021, 203, 'SM-003', '黑色色母', 'L20250303')],
    },
  ];
}

function dispatches(today: Date): Row[] {
  // The order id 901 and detail id 9011 also occur among the arrivals. They are rows of different
  // tables, so an id alone doesn't tell which document is meant; the source type has to go with
  // it.
  return [
    {
      SalesDispatchOrderID: 901,
      OrderNO: 'SDO20250301001',
      SalesOrderNO: 'SO20250226001',
      OrderStatus: '200',
      OrderDate: localDay(today),
      CustomerName: '凌溪电器',
      SalesDispatchOrderDetails: [
        {
          SalesDispatchOrderDetailID: 9011,
          InventoryID: 101,
          InventoryCode: 'KT-MB-001',
          InventoryName: '空调面板外壳',
          WarehouseName: '成品仓',
          LotNO: 'P20250228',
          Quantity: 1000,
        },
      ],
    },
  ];
}

/**
 * Makes one measured line. The value is text even for a measurement, and ActualSN counts from 1
 * within a parameter. The line has no id of its own; ipqcOrders adds that when it builds the
 * order.
 */
const sample = (SIPParamID: number, ActualValue: string, ActualSN: number) => ({
  SIPParamID,
  ActualValue,
  ActualSN,
  Memo: '',
});

/** The verdict lines of the columns' codes, carrying the first row's parameter. */
const verdicts = (paramId: number, codes: string[]) =>
  codes.map((code, k) => sample(paramId, `${k + 1},${code}`, k + 1));

function ipqcOrders(today: Date): Row[] {
  // Derives the totals from the pair of counts: [4, 1] gives a quantity of 5 and IsApproved false,
  // since one unqualified piece is enough to refuse approval. The order number is IPQC, the day
  // without dashes, a 9 and the id in two digits, so order 2 ends in 902. Product codes other than
  // the two tested get id 104, so a further product needs its own case. Detail ids restart at 1 in
  // each order.
  const order = (
    IPQCOrderID: number,
    type: string,
    status: string,
    days: number,
    work: {
      /**
       * The work order's id, stored as SourceID beside the source type ManufacturingOrder.
       */
      id: number;
      product: string;
      name: string;
      flow: string;
      segment: [number, string];
      /**
       * Has to be the procedure that contains the sampled parameters: 1 for parameters 11 to 14,
       * and 5 for parameter 41.
       */
      sip: number;
      customer: string;
    },
    lines: Row[],
    counts: [number, number],
  ): Row => ({
    IPQCOrderID,
    SIPID: work.sip,
    ProductID: Number(work.product === 'KT-MB-001' ? 101 : work.product === 'XYJ-XN-002' ? 102 : 104),
    ProductCode: work.product,
    ProductName: work.name,
    ProcessFlowName: work.flow,
    ProcessSegmentID: work.segment[0],
    ProcessSegmentName: work.segment[1],
    CustomerName: work.customer,
    IPQCOrderType: type,
    OrderNO: `IPQC${localDay(addDays(today, days)).replaceAll('-', '')}9${String(IPQCOrderID).padStart(2, '0')}`,
    OrderDate: localDay(addDays(today, days)),
    SourceType: 'ManufacturingOrder',
    SourceID: work.id,
    Quantity: counts[0] + counts[1],
    QualifiedQty: counts[0],
    UnqualifiedQty: counts[1],
    IsApproved: counts[1] === 0,
    Memo: '',
    OrderStatus: status,
    OperatorID: ADMIN_ID,
    OperatorName: '系统管理员',
    OperationDateTime: `${localDay(addDays(today, days))} 09:30:00`,
    IPQCOrderDetails: lines.map((line, index) => ({ IPQCOrderDetailID: index + 1, ...line })),
  });
  // Shared by the first two orders. The cast on segment is needed because the literal would
  // otherwise be inferred as an array of mixed values and not fit the pair that order() expects.
  const panel = {
    id: 5,
    product: 'KT-MB-001',
    name: '空调面板外壳',
    flow: '注塑成型工艺',
    segment: [1, '注塑成型'] as [number, string],
    sip: 1,
    customer: '凌溪电器',
  };
  // Names procedure 5, the final inspection of product 102, because the only order that uses it is
  // of type 终检.
  const knob = {
    id: 12,
    product: 'XYJ-XN-002',
    name: '洗衣机旋钮',
    flow: '注塑成型工艺',
    segment: [1, '注塑成型'] as [number, string],
    sip: 5,
    customer: '海川家电',
  };
  // Verdict lines share the parameter id and numbering of ordinary samples: in order 1, parameter
  // 11 has both '合格' and '1,1' under ActualSN 1. Only the comma form of the value tells them
  // apart. The codes ['2', '1', '1'] become '1,2', '2,1' and '3,1'. In order 2 the third sample of
  // parameter 12 is present with an empty value, so readers have to accept ''.
  return [
    order(
      1,
      '首检',
      '200',
      -1,
      panel,
      [
        sample(11, '合格', 1),
        sample(11, '合格', 2),
        sample(12, '10.02', 1),
        sample(12, '9.98', 2),
        sample(12, '10.05', 3),
        sample(13, '52.4', 1),
        sample(13, '52.6', 2),
        sample(14, '合格', 1),
        sample(14, '合格', 2),
        ...verdicts(11, ['1', '1', '1']),
      ],
      [5, 0],
    ),
    order(
      2,
      '抽检',
      '100',
      0,
      panel,
      [
        sample(11, '合格', 1),
        sample(11, '轻微飞边', 2),
        sample(12, '10.12', 1),
        sample(12, '10.01', 2),
        sample(12, '', 3),
        ...verdicts(11, ['2', '1', '1']),
      ],
      [4, 1],
    ),
    order(
      3,
      '终检',
      '100',
      -2,
      knob,
      [sample(41, '32.1', 1), sample(41, '31.9', 2), sample(41, '32', 3), ...verdicts(41, ['1', '1', '1'])],
      [3, 0],
    ),
  ];
}

function lineInspectionOrders(today: Date): Row[] {
  // Matches sample() except for the key ISpcParamID, which points to the parameters of a standard
  // rather than of a procedure.
  const ispcSample = (ISpcParamID: number, ActualValue: string, ActualSN: number) => ({
    ISpcParamID,
    ActualValue,
    ActualSN,
    Memo: '',
  });
  // Both orders have SourceID 901, and SourceType decides whether that is the arrival or the
  // dispatch. The incoming one names a supplier and the outgoing one a customer. The verdict lines
  // are written out here and match the quantity: three for order 1, two for order 2. Detail ids
  // are given by position after the list is complete, so they run from 1 to 9 and from 1 to 5.
  return [
    {
      InspectionOrderID: 1,
      InventoryID: 201,
      InventoryCode: 'PP-001',
      InventoryName: '聚丙烯粒料',
      SupplierName: '华塑原料有限公司',
      InspectionSpcID: 1,
      InventorySN: '',
      InspectionSpcName: '',
      OrderNO: `INS${localDay(today).replaceAll('-', '')}901`,
      OrderDate: localDay(today),
      SourceType: 'PurchaseArrivalOrder',
      SourceID: 901,
      Quantity: 3,
      QualifiedQty: 3,
      UnqualifiedQty: 0,
      IsApproved: true,
      Memo: '',
      OrderStatus: '100',
      OperatorID: ADMIN_ID,
      OperatorName: '系统管理员',
      OperationDateTime: `${localDay(today)} 10:00:00`,
      InspectionOrderDetails: [
        ispcSample(101, '12.3', 1),
        ispcSample(101, '11.8', 2),
        ispcSample(101, '12', 3),
        ispcSample(102, '合格', 1),
        ispcSample(102, '合格', 2),
        ispcSample(103, '无', 1),
        ispcSample(101, '1,1', 1),
        ispcSample(101, '2,1', 2),
        ispcSample(101, '3,1', 3),
      ].map((line, index) => ({ InspectionOrderDetailID: index + 1, ...line })),
    },
    {
      InspectionOrderID: 2,
      InventoryID: 101,
      InventoryCode: 'KT-MB-001',
      InventoryName: '空调面板外壳',
      CustomerName: '凌溪电器',
      InspectionSpcID: 2,
      InventorySN: '',
      InspectionSpcName: '',
      OrderNO: `INS${localDay(addDays(today, -3)).replaceAll('-', '')}902`,
      OrderDate: localDay(addDays(today, -3)),
      SourceType: 'SalesDispatchOrder',
      SourceID: 901,
      Quantity: 2,
      QualifiedQty: 2,
      UnqualifiedQty: 0,
      IsApproved: true,
      Memo: '',
      OrderStatus: '200',
      OperatorID: ADMIN_ID,
      OperatorName: '系统管理员',
      OperationDateTime: `${localDay(addDays(today, -3))} 15:00:00`,
      InspectionOrderDetails: [
        ispcSample(111, '10.05', 1),
        ispcSample(111, '9.95', 2),
        ispcSample(112, '50', 1),
        ispcSample(111, '1,1', 1),
        ispcSample(111, '2,1', 2),
      ].map((line, index) => ({ InspectionOrderDetailID: index + 1, ...line })),
    },
  ];
}

/** The demo records of the quality area, each table named after the controller that serves it. */
export function qualityTables(today: Date): [string, Row[]][] {
  // Procedures and standards don't depend on the date; the documents and inspection orders get the
  // same today, which keeps their days consistent with each other.
  return [
    ['SIP', procedures()],
    ['InspectionSpc', standards()],
    ['PurchaseArrivalOrder', arrivals(today)],
    ['SalesDispatchOrder', dispatches(today)],
    ['IPQCOrder', ipqcOrders(today)],
    ['InspectionOrder', lineInspectionOrders(today)],
  ];
}
