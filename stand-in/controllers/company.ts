import { listOf, listQuery } from '../generic';
import type { Operation } from '../operation';
import { successJson } from '../reply';

/** POST body "[]" (or conditions) → the owner companies, the plant's own company first. */
const getOwnerList: Operation = (context) =>
  successJson(listOf(context.store.rows('Owner'), listQuery(context)));

export const companyOperations: Record<string, Operation> = {
  'company/getownerlist': getOwnerList,
};
