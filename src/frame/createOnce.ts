import { call, type ListQuery, type Request } from '@/api/request';
import { condition, sortFilter } from './query';
import type { ApiReply, FilterValue } from './records';
import {
  BadResult,
  callApi,
  type CallOptions,
  type LostCause,
  type Outcome,
  type ResultReader,
} from './reply';
import { TransportFailure } from './api';
import { readSettings } from './settings';
import { keepUnsettled, settleSave, unsettledSave, type KeptSave } from './unsettledSaves';
import { sessionGeneration, SignedInUser } from './user';
import { dayjs } from '@/platform/dates';
import { decimalOf } from '@/platform/decimal';
import { messagePopup } from '@/platform/message';
import { showLoading } from '@/platform/loading';

export const UNKNOWN_SAVE_TEXT = '保存结果未知，可能已保存，将在下次保存前核对';
/** Said once when the check before a save found the earlier, unanswered save stored, or not stored. */
export const EARLIER_STORED_TEXT = '已核对：上次的保存已存储';
export const EARLIER_NOT_STORED_TEXT = '已核对：上次的保存未存储';
/** Said when the form's number is held by a record that is not the one the form sent. */
export const NUMBER_TAKEN_TEXT = '单号已被其他单据使用，本次未保存';
export const SAVING_TITLE = '保存中';

/** The overlay's word while a record is deleted, audited, withdrawn or changes state: nothing is being saved. */
export const ACTING_TITLE = '处理中';

const clock = (at: number | undefined) => dayjs(at).format('HH:mm:ss');
/** Said when a save timed out: the request may still reach the server until the moment given. */
export const timedOutText = (kept: KeptSave) =>
  `保存超时，结果未知：请求可能仍会送达，${clock(kept.mayLandUntil)}后核对，此前不再保存`;
/** Said when the check cannot tell yet: the earlier, timed-out request may still land. */
export const mayStillLandText = (kept: KeptSave) =>
  `上次的保存可能仍会送达，${clock(kept.mayLandUntil)}后核对，本次未保存`;

type UserID = string | number;

function mayStillLand(kept: KeptSave): boolean {
  return kept.mayLandUntil !== undefined && Date.now() < kept.mayLandUntil;
}

/** How long after the client gave up a request may still reach the server and be stored. */
export const lateRequestLimitMs = () => readSettings().ServerRequestLimitMs;

/** A look-up found the form's number on a record that the form did not send. */
export const CONFLICT = Symbol('number held by another record');
export type Conflict = typeof CONFLICT;

/**
 * What a look-up of an earlier create answers: the stored record, null when the server holds none,
 * undefined when it could not be found out (the look-up itself failed), CONFLICT when the number
 * the body carried belongs to another record.
 */
export type Lookup<T> = T | null | undefined | Conflict;

export type CreateOptions<T> = Omit<CallOptions<T>, 'loading' | 'onLost' | 'current'> & {
  /**
   * The earlier, unanswered body was sent from this very form (this page), was found stored, and
   * the form differs from it now: the stored record is brought up to date through `update` rather
   * than created a second time. Without it, or for a body sent from another page, the current
   * form goes out as a new record.
   */
  update?: (stored: T) => Promise<Created<T> | null>;
  /**
   * The fields the page filled by itself this time and the user left as they were (a picker's
   * default minute): where both bodies hold such a field, it is a stamp rather than the user's entry.
   */
  defaults?: readonly string[];
};

/** A create's end: the record the form works on from now, or null when nothing is known to be stored. */
export interface Created<T> {
  record: T;
  /** the record was found on the server rather than read from the create's own reply */
  found: boolean;
  /** what the check of an earlier, unanswered save found, told with the save's own success */
  checked?: string;
}

/**
 * The success text of a save, led by what the check before it found, so that both are read
 * together rather than one replacing the other at once.
 */
export function savedText(created: Created<unknown>, text: string): string {
  return created.checked ? `${created.checked}；${text}` : text;
}

/** How one form is saved: where its unanswered creates are looked for and what makes two bodies one record. */
export interface SaveForm<S> {
  /**
   * Which form of which record the body is: an unanswered save is kept under it for the signed-in
   * user, and checked at the next save under the same key, on whatever page.
   */
  key: string | ((sent: S) => string);
  /** where the record of a body is looked for; it answers only whether that body was stored */
  findStored: (sent: S) => Promise<Lookup<object>>;
  /**
   * The fields each save writes anew (time stamps, a number the page asked for): two bodies that
   * differ only in them are the same record entered again.
   */
  stamps?: readonly string[];
  /** the record's id field: a create's success without a readable id is looked up before anything uses it */
  idKey?: string;
}

/** The body as it went out, kept apart from the live form that the page changes afterwards. */
function snapshot<S>(body: S): S {
  return JSON.parse(JSON.stringify(body)) as S;
}

/** The body's JSON with the stamps left out, keys in order, at any depth. */
function identity(body: unknown, stamps: ReadonlySet<string>): string {
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (typeof value !== 'object' || value === null) return value;
    return Object.keys(value)
      .filter((key) => !stamps.has(key))
      .sort()
      .map((key) => [key, strip((value as Record<string, unknown>)[key])]);
  };
  return JSON.stringify(strip(body));
}

/** A reader that also refuses a record without its id, so that no operation is sent with none. */
function withId<T>(
  read: ResultReader<T> | undefined,
  idKey: string | undefined,
): ResultReader<T> | undefined {
  if (!read || !idKey) return read;
  return (result) => {
    const record = read(result);
    const id = (record as Record<string, unknown>)[idKey];
    if (id === undefined || id === null || id === '' || id === 0) throw new BadResult('no id');
    return record;
  };
}

/**
 * One form, one record, whatever the network did. A create whose request left but whose reply was
 * lost (no answer, cut off, timed out, HTTP error) or came back as a success the form cannot read
 * has an unknown outcome: the server may have stored it. The form says so and keeps the body it
 * sent, for the user who sent it, under the form's key, in the tab's storage. When a form of that
 * key opens again (`check`) and before its next save it asks the server only whether that earlier
 * body was stored; then it saves the current form as the user sees it: the same record found
 * stored goes on as though the create had answered, anything else is sent (as a new record, or as
 * the update of the form's own stored one). A success without a readable record is looked up at
 * once. While the server cannot be asked, nothing is sent.
 *
 * A request the client stopped waiting for may still reach the server, until the server's own
 * limit for a request has passed: until then a look-up that finds nothing proves nothing, so
 * nothing is sent, and the form checks again by itself once the limit has passed.
 *
 *   const saving = useCreateOnce({ key: 'feeding', findStored, stamps: ['OperationDateTime'] });
 *   const created = await saving.create(body, () => ApiClient.post(path, body), { read: asRecord });
 */
export function useCreateOnce<S, T = unknown>(form: SaveForm<S>) {
  const stamps = new Set(form.stamps ?? []);
  const keyOf = (sent: S) => (typeof form.key === 'string' ? form.key : form.key(sent));
  /** Whether the earlier body is the current entry again: only the stamps, and defaults in both, differ. */
  const same = (earlier: KeptSave, current: S, defaults: readonly string[]) => {
    const differing = new Set([...stamps, ...defaults.filter((field) => earlier.defaults?.includes(field))]);
    return identity(earlier.sent, differing) === identity(current, differing);
  };
  /** this form's own mark on what it keeps: a body kept by another page (or before a reload) is not its own */
  const formMark = `${Date.now()}/${Math.random()}`;
  /** the checks waiting for a late request's limit, one per key */
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let stopped = false;

  /** Only a lost or unreadable answer leaves the look-up open; any other error is a fault and is thrown. */
  async function lookUp(sent: S): Promise<Lookup<T>> {
    const release = showLoading(SAVING_TITLE);
    try {
      return (await form.findStored(sent)) as Lookup<T>;
    } catch (error) {
      if (error instanceof TransportFailure || error instanceof BadResult) return undefined;
      throw error;
    } finally {
      release();
    }
  }

  /** The check once a late request can no longer land, while the form is open. */
  function checkAt(key: string, at: number): void {
    if (stopped || timers.has(key)) return;
    const timer = setTimeout(() => {
      timers.delete(key);
      void check(key);
    }, at - Date.now());
    timers.set(key, timer);
  }

  /**
   * What the server holds of the earlier body: the record, null when it is known not to be there,
   * undefined while that cannot be told (the look-up failed, or a late request may still land).
   */
  async function earlierOutcome(key: string, kept: KeptSave): Promise<Lookup<T>> {
    if (kept.stored !== undefined) return kept.stored as T;
    const found = await lookUp(kept.sent as S);
    if (found !== null || !mayStillLand(kept)) return found;
    checkAt(key, kept.mayLandUntil ?? 0);
    return undefined;
  }

  /**
   * Finds out what became of the user's unanswered save of this key, and tells it: for a form that
   * opens again, and by itself once a late request can no longer land. A body found stored stays
   * kept with its record, so that the same entry saved again goes on with it instead of a second one.
   */
  async function check(key: string): Promise<void> {
    const user = SignedInUser.UserID;
    const generation = sessionGeneration();
    const kept = unsettledSave(user, key);
    if (!kept || kept.stored !== undefined) return;
    const found = await earlierOutcome(key, kept);
    // Gone, signed out, or settled by a save meanwhile: nothing of this check is told.
    if (stopped || generation !== sessionGeneration()) return;
    if (JSON.stringify(unsettledSave(user, key)) !== JSON.stringify(kept)) return;
    if (found === undefined) {
      if (!mayStillLand(kept)) return;
      messagePopup('warn', mayStillLandText(kept));
      return;
    }
    if (found === null || found === CONFLICT) {
      settleSave(user, key);
      messagePopup('warn', EARLIER_NOT_STORED_TEXT);
      return;
    }
    keepUnsettled(user, key, { ...kept, stored: found });
    messagePopup('success', EARLIER_STORED_TEXT);
  }

  function unknown(user: UserID, key: string, kept: KeptSave, cause: LostCause, checked?: string): null {
    if (cause === 'timeout') kept.mayLandUntil = Date.now() + lateRequestLimitMs();
    keepUnsettled(user, key, kept);
    const text = kept.mayLandUntil ? timedOutText(kept) : UNKNOWN_SAVE_TEXT;
    messagePopup('warn', checked ? `${checked}；${text}` : text);
    if (kept.mayLandUntil) checkAt(key, kept.mayLandUntil);
    return null;
  }

  function conflict(user: UserID, key: string): null {
    settleSave(user, key);
    messagePopup('error', NUMBER_TAKEN_TEXT);
    return null;
  }

  async function create(
    body: S,
    request: () => Promise<ApiReply>,
    options: CreateOptions<T> = {},
  ): Promise<Created<T> | null> {
    const sent = snapshot(body);
    const key = keyOf(sent);
    // The save belongs to the user who made it, whoever is signed in when its answer comes.
    const user = SignedInUser.UserID;
    const generation = sessionGeneration();
    const ended = () => generation !== sessionGeneration();
    const { update, defaults = [], ...callOptions } = options;
    const earlier = unsettledSave(user, key);
    let checked: string | undefined;
    if (earlier !== undefined) {
      const found = await earlierOutcome(key, earlier);
      if (ended()) return null;
      if (found === undefined) {
        // Still not known: the earlier body stays kept, and nothing is sent.
        messagePopup('warn', mayStillLand(earlier) ? mayStillLandText(earlier) : UNKNOWN_SAVE_TEXT);
        return null;
      }
      if (found === CONFLICT) return conflict(user, key);
      settleSave(user, key);
      // An earlier entry not stored matters only when the form now holds another one: the same
      // entry goes out now, and its success is the whole truth.
      if (found !== null) checked = EARLIER_STORED_TEXT;
      else if (!same(earlier, sent, defaults)) checked = EARLIER_NOT_STORED_TEXT;
      if (found !== null) {
        if (same(earlier, sent, defaults)) return { record: found, found: true, checked };
        if (update && earlier.from === formMark) {
          const updated = await update(found);
          return updated && { ...updated, checked };
        }
      }
    }
    let lost: LostCause | null = null;
    const outcome = await callApi(request, {
      ...callOptions,
      read: withId(callOptions.read, form.idKey),
      loading: SAVING_TITLE,
      onLost: (cause) => (lost = cause),
    });
    if (ended()) {
      // The session ended while the create was out: whatever its answer, it is unknown, and kept
      // for the user who made it, to be checked when they save this form again.
      keepUnsettled(user, key, { sent, defaults: [...defaults] });
      return null;
    }
    if (outcome) return { record: outcome.value, found: false, ...(checked ? { checked } : {}) };
    if (lost === null) return null;
    if (lost === 'unreadable') {
      // The server said it stored the record; only the answer is unreadable.
      const found = await lookUp(sent);
      if (found === CONFLICT) return conflict(user, key);
      if (found) return { record: found, found: true, ...(checked ? { checked } : {}) };
    }
    return unknown(user, key, { sent, from: formMark, defaults: [...defaults] }, lost, checked);
  }

  /** The update of a stored record, under the saving overlay; a lost reply leaves the form as it is. */
  function updateRecord<R>(request: Request<R>): Promise<Outcome<R>> {
    return call(request, { loading: SAVING_TITLE });
  }

  return {
    create,
    update: updateRecord,
    check,
    /** the page is gone: no check of its own is told any more */
    stop() {
      stopped = true;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
    /** whether a save of this form is still unknown, for the body given */
    unsettled: (sent: S) => unsettledSave(SignedInUser.UserID, keyOf(sent)) !== undefined,
  };
}

type Row = Record<string, unknown>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const TIME_STAMP = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function figureOf(value: unknown) {
  if (typeof value === 'number') return decimalOf(value);
  return typeof value === 'string' && PLAIN_DECIMAL.test(value.trim()) ? decimalOf(value) : null;
}

function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || !TIME_STAMP.test(value.trim())) return null;
  const instant = dayjs(value.trim()).valueOf();
  return Number.isNaN(instant) ? null : instant;
}

/**
 * Whether a stored value is the one a body sent: the same text, the same figure however it is
 * written ("25" and "25.0000", 12.5 and "12.5"), or the same moment however it is written.
 */
export function sameValue(stored: unknown, sent: unknown): boolean {
  if (text(stored) === text(sent)) return true;
  const [storedFigure, sentFigure] = [figureOf(stored), figureOf(sent)];
  if (storedFigure && sentFigure) return storedFigure.eq(sentFigure);
  const [storedInstant, sentInstant] = [instantOf(stored), instantOf(sent)];
  return storedInstant !== null && storedInstant === sentInstant;
}

/** Whether two records hold the same value in each of `fields`. */
export function sameFields(stored: object, sent: object, fields: readonly string[]): boolean {
  return fields.every((field) => sameValue((stored as Row)[field], (sent as Row)[field]));
}

/**
 * Whether the stored record holds the body's lines: as many, each sent line matched by its items
 * and quantities to a stored line of its own, in whatever order the server keeps them.
 */
function sameLines(stored: object, sent: object, lines: LinesMark): boolean {
  const rowsOf = (record: object) => {
    const rows = (record as Row)[lines.key];
    return Array.isArray(rows) ? (rows as Row[]) : [];
  };
  const untaken = [...rowsOf(stored)];
  const sentRows = rowsOf(sent);
  if (untaken.length !== sentRows.length) return false;
  return sentRows.every((row) => {
    const at = untaken.findIndex((candidate) => sameFields(candidate, row, lines.fields));
    return at >= 0 && untaken.splice(at, 1).length === 1;
  });
}

/** Where a body keeps its lines and which fields of a line mark it. */
export interface LinesMark {
  key: string;
  fields: readonly string[];
}

/** What the look-up compares besides the fields: the number a number conflict is told on, the lines. */
export interface MatchMarks {
  /** the body's number: a row holding it that does not match is a conflict, never taken over */
  number?: string;
  lines?: LinesMark;
}

/**
 * The first row that holds what the body sent in each of `fields` (see sameValue: a number the
 * server stored matches the typed text it came from, a time stamp the moment it names), and the same lines where
 * `marks.lines` names them; null when none does. Every look-up of an unanswered save matches here,
 * on the body's own fields (operator, party, lines, time stamp), never on a bare number: with
 * `marks.number`, a row holding the body's number that does not match is CONFLICT.
 */
export function storedMatch<R extends object>(
  rows: readonly R[],
  sent: object,
  fields: readonly string[],
): R | null;
export function storedMatch<R extends object>(
  rows: readonly R[],
  sent: object,
  fields: readonly string[],
  marks: MatchMarks,
): R | null | Conflict;
export function storedMatch<R extends object>(
  rows: readonly R[],
  sent: object,
  fields: readonly string[],
  marks: MatchMarks = {},
): R | null | Conflict {
  const { number, lines } = marks;
  const matches = (row: R) => sameFields(row, sent, fields) && (!lines || sameLines(row, sent, lines));
  const found = rows.find(matches);
  if (found) return found;
  const numbered = number !== undefined && text((sent as Row)[number]) !== '';
  if (numbered && rows.some((row) => text((row as Row)[number]) === text((sent as Row)[number])))
    return CONFLICT;
  return null;
}

/**
 * A look-up in a plain list read (a GetSortedList body of Filters): the rows asked by `askedBy`
 * (by the body's `number` where it has one, else by all of `fields`), then matched here on every
 * one of `fields`, so that a loose filter or another record holding the number is never taken.
 */
export function findListed<R extends object>(
  // A list's rows may be read in a shorter card shape than the record the form stores.
  list: (body: ListQuery) => Request<object[]>,
  fields: readonly string[],
  marks: { number?: string; askedBy?: readonly string[] } = {},
) {
  const { number } = marks;
  return async (sent: object): Promise<Lookup<R>> => {
    const value = (field: string) => (sent as Row)[field] as FilterValue | undefined;
    const asked = number !== undefined && text(value(number)) !== '' ? [number] : (marks.askedBy ?? fields);
    const filters = asked.flatMap((field) => condition(field, value(field)));
    const outcome = await call(list(sortFilter({}, filters)));
    if (!outcome) return undefined;
    return storedMatch(outcome.value as R[], sent, fields, { number });
  };
}
