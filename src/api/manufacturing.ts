import type {
  EquipmentOrderGroup,
  IPQCWorkOrder,
  ManufacturingOrder,
  MOBakeRecord,
  MOInputRecord,
  MORequirement,
  MORunningRecord,
  SplitLine,
} from '@/frame/records';
import { asList, asRecord, asText } from '@/frame/reply';
import { get, post, type Condition, type Id, type ListQuery } from './request';

const getSortedList = post<ManufacturingOrder[], ListQuery>(
  '/Api/Manufacturing/GetSortedList',
  asList<ManufacturingOrder>,
);
/** Work orders by the page's conditions and sort order. */
export const GetSortedList = (body: ListQuery) => getSortedList(body);

const getListGroupByEquipment = post(
  '/Api/Manufacturing/GetListGroupByEquipment',
  asList<EquipmentOrderGroup>,
);
/** The schedule: every machine with the orders planned on it, asked with "[]". */
export const GetListGroupByEquipment = () => getListGroupByEquipment('[]');

const getIPQCMOList = get('/Api/Manufacturing/GetIPQCMOList', asList<IPQCWorkOrder>);
/** The work orders offered for in-process inspection, with their inspection stage. */
export const GetIPQCMOList = (productCode: string) => getIPQCMOList({ productCode });

const combine = post<ManufacturingOrder, ManufacturingOrder[]>(
  '/Api/Manufacturing/Combine',
  asRecord<ManufacturingOrder>,
);
/** Combines the orders into one new order, which the reply holds. */
export const Combine = (orders: ManufacturingOrder[], startDate: string, endDate: string, operatorID: Id) =>
  combine(orders, { startDate, endDate, operatorID });

const split = post<ManufacturingOrder[], SplitLine[]>('/Api/Manufacturing/Split', asList<ManufacturingOrder>);
/** Splits the order into one new order per dated line; the reply holds the new orders. */
export const Split = (lines: SplitLine[], moID: Id, operatorID: Id) => split(lines, { moID, operatorID });

const check = get('/Api/Manufacturing/Check', asText);
/** Audits a new order: 新建 becomes 待启动. */
export const Check = (moID: Id, operatorID: Id) => check({ moID, operatorID });

const bindEquipment = get('/Api/Manufacturing/BindEquipmentToManufacturingOrder', asText);
export const BindEquipmentToManufacturingOrder = (moID: Id, equipmentId: Id) =>
  bindEquipment({ moID, equipmentId });

const start = get('/api/Manufacturing/Start', asText);
/** Starts the order on a machine; an order with no machine sends an empty `equipmentID`. */
export const Start = (moID: Id, equipmentID: Id, operatorID: Id) => start({ moID, equipmentID, operatorID });

/** The state changes that name only the order and the user. */
export type PlainStateChange = 'UnSuspended' | 'Suspended' | 'Stop' | 'Complete';

const STATE_CHANGES = {
  UnSuspended: get('/api/Manufacturing/UnSuspended', asText),
  Suspended: get('/api/Manufacturing/Suspended', asText),
  Stop: get('/api/Manufacturing/Stop', asText),
  Complete: get('/api/Manufacturing/Complete', asText),
} satisfies Record<PlainStateChange, unknown>;

export const UnSuspended = (moID: Id, operatorID: Id) => STATE_CHANGES.UnSuspended({ moID, operatorID });
export const Suspended = (moID: Id, operatorID: Id) => STATE_CHANGES.Suspended({ moID, operatorID });
export const Stop = (moID: Id, operatorID: Id) => STATE_CHANGES.Stop({ moID, operatorID });
export const Complete = (moID: Id, operatorID: Id) => STATE_CHANGES.Complete({ moID, operatorID });

const getMoldCheckInOut = get('/Api/Manufacturing/GetMoldCheckInOut', asText);
/** The order's next mould step as text: "true" mounts, "false" unmounts. */
export const GetMoldCheckInOut = (moID: Id) => getMoldCheckInOut({ moID });

const getMORequirement = get('/Api/Manufacturing/GetMORequirement', asList<MORequirement>);
/** The order's material lines; `inventoryID` 0 asks for all of them. */
export const GetMORequirement = (moID: Id, inventoryID: Id = 0) =>
  getMORequirement({ moID, workstepID: 0, inventoryID });

const createMORunningRecord = post<string, MORunningRecord>(
  '/Api/Manufacturing/CreateMORunningRecord',
  asText,
);
export const CreateMORunningRecord = (record: MORunningRecord) => createMORunningRecord(record);

const getMORunningRecordList = post<MORunningRecord[], Condition[]>(
  '/api/Manufacturing/GetMORunningRecordList',
  asList<MORunningRecord>,
);
/** The running record of the orders the conditions name. */
export const GetMORunningRecordList = (conditions: Condition[]) => getMORunningRecordList(conditions);

const createMOInputRecord = post<string, MOInputRecord>('/Api/Manufacturing/CreateMOInputRecord', asText);
/** One feeding of a material line. */
export const CreateMOInputRecord = (record: MOInputRecord) => createMOInputRecord(record);

/**
 * The bake-record list as the pages spell it: the baking page /Api/, the plan board /api/.
 * The server reads both alike.
 */
export type GetMOBakeRecordListPath =
  '/Api/Manufacturing/GetMOBakeRecordList' | '/api/Manufacturing/GetMOBakeRecordList';

const BAKE_RECORD_LISTS = {
  '/Api/Manufacturing/GetMOBakeRecordList': post<MOBakeRecord[], Condition[]>(
    '/Api/Manufacturing/GetMOBakeRecordList',
    asList<MOBakeRecord>,
  ),
  '/api/Manufacturing/GetMOBakeRecordList': post<MOBakeRecord[], Condition[]>(
    '/api/Manufacturing/GetMOBakeRecordList',
    asList<MOBakeRecord>,
  ),
} satisfies Record<GetMOBakeRecordListPath, unknown>;

/** The bake records of the orders the conditions name. */
export const GetMOBakeRecordList = (
  conditions: Condition[],
  path: GetMOBakeRecordListPath = '/Api/Manufacturing/GetMOBakeRecordList',
) => BAKE_RECORD_LISTS[path](conditions);

/** The plan board's spelling of the same read, so that no page writes a path out. */
export const GetMOBakeRecordListOfBoard = (conditions: Condition[]) =>
  GetMOBakeRecordList(conditions, '/api/Manufacturing/GetMOBakeRecordList');

const createMOBakeRecord = post<string, MOBakeRecord>('/Api/Manufacturing/CreateMOBakeRecord', asText);
export const CreateMOBakeRecord = (record: MOBakeRecord) => createMOBakeRecord(record);

const updateMOBakeRecord = post<string, MOBakeRecord>('/Api/Manufacturing/UpdateMOBakeRecord', asText);
export const UpdateMOBakeRecord = (record: MOBakeRecord) => updateMOBakeRecord(record);
