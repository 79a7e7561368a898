import type { Operation } from '../../operation';
import { successJson } from '../../reply';
import { listOf, listQuery, publicRow, serves } from '../../generic';

/**
 * Reads the planning pages share with the shop floor's pages: the machine classes and machines of
 * the machine picker, and the drying and running records of a work order. Another area may serve them too; the
 * area list then leaves these out, so that each path is declared once.
 */

const getClassList: Operation = (context) =>
  successJson(listOf(context.store.rows('EquipmentClass'), listQuery(context)).map(publicRow));

const getMOBakeRecordList: Operation = (context) =>
  successJson(listOf(context.store.rows('MOBakeRecord'), listQuery(context)).map(publicRow));

const getMORunningRecordList: Operation = (context) =>
  successJson(listOf(context.store.rows('MORunningRecord'), listQuery(context)).map(publicRow));

export const sharedReadOperations: Record<string, Operation> = {
  ...serves('Equipment', ['getlist']),
  'equipment/getclasslist': getClassList,
  'manufacturing/getmobakerecordlist': getMOBakeRecordList,
  'manufacturing/getmorunningrecordlist': getMORunningRecordList,
};
