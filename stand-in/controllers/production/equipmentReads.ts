import type { Operation } from '../../operation';
import { successJson } from '../../reply';
import { listOf, listQuery, publicRow, serves } from '../../generic';

/**
 * Equipment reads of the baking page's machine picker (the planning page picks machines the same
 * way): where another area declares one of these, the declaration belongs in one place only.
 */

const getClassList: Operation = (context) =>
  successJson(listOf(context.store.rows('EquipmentClass'), listQuery(context)).map(publicRow));

export const equipmentReadOperations: Record<string, Operation> = {
  ...serves('Equipment', ['getlist']),
  'equipment/getclasslist': getClassList,
};
