import { BadRequest, bodyJson, isRecord, queryField, type Operation } from '../operation';
import { refusal, successJson } from '../reply';
import { fieldOf, type Row } from '../store';

/** Fields the app adds to its rows for drawing them; the server does not keep them. */
const CLIENT_FIELDS = new Set(['src', 'userid']);

function shortcutOf(row: Row, userId: unknown): Row {
  const kept = Object.entries(row).filter(([key]) => !CLIENT_FIELDS.has(key.toLowerCase()));
  return { ...Object.fromEntries(kept), UserID: userId };
}

/**
 * POST ?userid, body: the user's whole shortcut list in display order. The list replaces the
 * user's shortcuts; the order of the rows is the order they are read back in.
 */
const create: Operation = (context) => {
  const body = bodyJson(context);
  if (!Array.isArray(body) || !body.every(isRecord))
    throw new BadRequest('the body is not a list of shortcuts');
  const user = context.store.find('User', queryField(context, 'userid'));
  if (!user) return refusal('User_RecordNotExist');
  const userId = fieldOf(user, 'UserID');
  const own = new Set(context.store.where('ManageFunction', 'UserID', userId));
  context.store.remove('ManageFunction', (row) => own.has(row));
  const saved = body.map((row) => context.store.insert('ManageFunction', shortcutOf(row, userId)));
  return successJson(saved);
};

// GetList (body {Filters} on UserID) is the generic one: rows come back in the order they were saved.
export const manageFunctionOperations: Record<string, Operation> = {
  'managefunction/create': create,
};
