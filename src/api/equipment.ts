import type {
  EquipmentClass,
  EquipmentForApp,
  EquipmentMaster,
  EquipmentRow,
  PagedResult,
} from '@/frame/records';
import { asList, asPaged, asRecord } from '@/frame/reply';
import { get, post, type Condition, type Id, type PagedQuery } from './request';

const getClassList = post('/Api/Equipment/GetClassList', asList<EquipmentClass>);
/** Every machine class, asked with "[]". */
export const GetClassList = () => getClassList('[]');

const getList = post<EquipmentRow[], Condition[]>('/Api/Equipment/GetList', asList<EquipmentRow>);
/** The machines the conditions name (a class, in the pickers). */
export const GetList = (conditions: Condition[]) => getList(conditions);

const getById = get('/api/Equipment/GetById', asRecord<EquipmentMaster>);
/** A machine's master record. */
export const GetById = (id: Id) => getById({ id });

const getEquipmentByIDForAPP = get('/api/Equipment/GetEquipmentByIDForAPP', asRecord<EquipmentForApp>);
/** A machine with its running order and figures. */
export const GetEquipmentByIDForAPP = (id: Id) => getEquipmentByIDForAPP({ id });

const getEquipmentForAPP = post<PagedResult<EquipmentForApp>, PagedQuery>(
  '/api/Equipment/GetEquipmentForAPP',
  asPaged<EquipmentForApp>,
);
/** One page of the equipment list. */
export const GetEquipmentForAPP = (body: PagedQuery) => getEquipmentForAPP(body);
