import { call, type ListQuery, type Request } from '@/api/request';
import { condition, sortFilter } from './query';
import type { ApiReply, FilterValue } from './records';
import { callApi, type CallOptions, type LostCause } from './reply';
import { messagePopup } from '@/platform/message';
import { hideLoading, showLoading } from '@/platform/loading';

export const UNKNOWN_SAVE_TEXT = '保存结果未知，可能已保存，将在下次保存前核对';
export const SAVING_TITLE = '保存中';
/** The overlay's word while a record is deleted, audited, withdrawn or changes state: nothing is being saved. */
export const ACTING_TITLE = '处理中';

/**
 * What a look-up of an earlier create answers: the stored record, null when the server holds none,
 * undefined when it could not be found out (the look-up itself failed).
 */
export type Lookup<T> = T | null | undefined;

export type CreateOptions<T> = Omit<CallOptions<T>, 'loading' | 'onLost' | 'current'>;

/** A create's end: the record the form works on from now, or null when nothing is known to be stored. */
export interface Created<T> {
  record: T;
  /** the record was found on the server rather than read from the create's own reply */
  found: boolean;
}

/**
 * One form, one record, whatever the network did. A create whose request left but whose reply was
 * lost (no answer, cut off, timed out, HTTP error) or came back as a success the form cannot read
 * has an unknown outcome: the server may have stored it. The form says so, and before it sends
 * another create it asks the server through `findStored` (given the body of the earlier create)
 * whether that one was stored; if it was, the form goes on with the stored record as though the
 * create had answered, and nothing is sent again. A success without a readable record is looked
 * up at once. While the server cannot be asked, nothing is sent.
 *
 *   const creating = useCreateOnce((sent: Body) => lookUpByNumber(sent.OrderNO));
 *   const created = await creating.create(body, () => ApiClient.post(path, body), { read: asRecord });
 */
export function useCreateOnce<S, T>(findStored: (sent: S) => Promise<Lookup<T>>) {
  /** the body of the create whose outcome is not known yet */
  let unsettled: { sent: S } | null = null;

  async function lookUp(sent: S): Promise<Lookup<T>> {
    showLoading(SAVING_TITLE);
    try {
      return await findStored(sent);
    } catch {
      return undefined;
    } finally {
      hideLoading();
    }
  }

  function unknown(sent: S): null {
    unsettled = { sent };
    messagePopup('warn', UNKNOWN_SAVE_TEXT);
    return null;
  }

  async function create(
    sent: S,
    request: () => Promise<ApiReply>,
    options: CreateOptions<T> = {},
  ): Promise<Created<T> | null> {
    if (unsettled) {
      const earlier = unsettled.sent;
      const found = await lookUp(earlier);
      if (found === undefined) return unknown(earlier);
      unsettled = null;
      if (found !== null) return { record: found, found: true };
    }
    let lost: LostCause | null = null;
    const outcome = await callApi(request, {
      ...options,
      loading: SAVING_TITLE,
      onLost: (cause) => (lost = cause),
    });
    if (outcome) return { record: outcome.value, found: false };
    if (lost === null) return null;
    if (lost === 'unreadable') {
      // The server said it stored the record; only the answer is unreadable.
      const found = await lookUp(sent);
      if (found) return { record: found, found: true };
    }
    return unknown(sent);
  }

  return {
    create,
    /** whether an earlier create's outcome is still unknown */
    unsettled: () => unsettled !== null,
  };
}

/**
 * The first row that holds what the create sent in each of `fields` (compared as text, so that a
 * number the server stored matches the typed text it came from); null when none does. For records
 * without a number of their own, the operator and the time stamp the form sent mark its create.
 */
export function storedMatch<R extends object>(
  rows: readonly R[],
  sent: object,
  fields: readonly string[],
): R | null {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const of = (record: object, field: string) => (record as Record<string, unknown>)[field];
  return rows.find((row) => fields.every((field) => text(of(row, field)) === text(of(sent, field)))) ?? null;
}

/**
 * A look-up in a plain list read (a GetSortedList body of Filters): the rows holding what the
 * create sent in `fields`, the first of them matched again here in case the server filters loosely.
 */
export function findListed<R extends object>(
  // A list's rows may be read in a shorter card shape than the record the form stores.
  list: (body: ListQuery) => Request<object[]>,
  fields: readonly string[],
) {
  return async (sent: object): Promise<Lookup<R>> => {
    const value = (field: string) => (sent as Record<string, unknown>)[field] as FilterValue | undefined;
    const filters = fields.flatMap((field) => condition(field, value(field)));
    const outcome = await call(list(sortFilter({}, filters)));
    return outcome ? storedMatch(outcome.value as R[], sent, fields) : undefined;
  };
}
