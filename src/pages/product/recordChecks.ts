/**
 * What the shop-floor record pages (feeding, baking, work report, completion report) share without
 * a screen: material texts, label reading, the sums of the quantity rows and the checks before a save.
 */
import Decimal from 'decimal.js-light';
import { call, Inventory as InventoryApi, Manufacturing } from '@/api';
import { isBlank } from '@/frame/checks';
import type { Inventory, MORequirement, PersonnelWorkLoad } from '@/frame/records';
import { isSet } from '@/frame/records/orderStates';
import { asJson, callApi } from '@/frame/reply';
import { type DecimalFloor, checkDecimal, parsePlainDecimal } from '@/frame/numbers';
import { addExact } from '@/platform/decimal';
import { messagePopup } from '@/platform/message';
import { scanLabel } from '@/platform/scanner';
import { cobalt, greyA7, teal } from '@/frame/palette';

/** A material as its pickers list it: code, four blanks, name. */
export function materialText(row: { InventoryCode?: unknown; InventoryName?: unknown }): string {
  return `${String(row.InventoryCode ?? '')}    ${String(row.InventoryName ?? '')}`;
}

/** The requirement line a material text names, the first of equal ones. */
export function lineOfText<T extends MORequirement>(lines: T[], text: unknown): T | undefined {
  return lines.find((line) => materialText(line) === text);
}

/** The label text of a scan: what stands before its first ",". */
export function labelText(scanned: string): string {
  return scanned.split(',')[0];
}

/** An item label begins with a whole number; the whole text is the item id the server is asked for. */
export function isItemLabel(text: string): boolean {
  return /^\d/.test(text);
}

/** Trims the typed texts of the given fields in place, so that what is checked is what is sent. */
export function trimTexts<T extends object>(form: T, fields: (keyof T)[]): void {
  for (const field of fields) {
    const value = form[field];
    if (typeof value === 'string') form[field] = value.trim() as T[keyof T];
  }
}

/**
 * The warning of the first typed figure that is no plain decimal in range: [value, row label, floor].
 * An empty figure passes here; whether it may be empty is the blank checks' business.
 */
export function figureWarning(
  checks: [value: unknown, field: string, floor?: DecimalFloor][],
): string | null {
  for (const [value, field, floor] of checks) {
    if (!isBlank(value)) {
      const warning = checkDecimal(value, field, floor);
      if (warning) return warning;
    }
  }
  return null;
}

/** The sum of the two quantity rows as exact decimals, or undefined while either is empty or no figure. */
export function quantitySum(QualifiedQty: unknown, UnQualifiedQty: unknown): string | undefined {
  const [a, b] = [parsePlainDecimal(QualifiedQty), parsePlainDecimal(UnQualifiedQty)];
  if (a === undefined || b === undefined) return undefined;
  return addExact(a, b);
}

function decimalOf(value: unknown): Decimal | undefined {
  const text = parsePlainDecimal(value);
  return text === undefined ? undefined : new Decimal(text);
}

/** Whether a is greater than b, both read as plain decimals; texts that are no figures compare as nothing. */
export function greaterThan(a: unknown, b: unknown): boolean {
  const [x, y] = [decimalOf(a), decimalOf(b)];
  return x !== undefined && y !== undefined && x.greaterThan(y);
}

/** The feeding state of a requirement line: its tag text and colour, or none. */
export function chargeTag(line: Pick<MORequirement, 'ChargeInQuantity' | 'Quantity'>): {
  text: string;
  color: string;
} | null {
  const fed = Number(line.ChargeInQuantity);
  const needed = Number(line.Quantity);
  if (fed === 0) return { text: '未投', color: greyA7 };
  if (fed > 0 && fed < needed) return { text: '部分已投', color: teal };
  if (fed >= needed) return { text: '投料完成', color: cobalt };
  return null;
}

/** The lines still to be fed first, then the fed ones, each group in the server's order. */
export function feedingOrder<T extends Pick<MORequirement, 'IsChargeInDone'>>(lines: T[]): T[] {
  return [
    ...lines.filter((line) => !isSet(line.IsChargeInDone)),
    ...lines.filter((line) => isSet(line.IsChargeInDone)),
  ];
}

/**
 * The item of an id: null when the server knows none or refused (the refusal is shown), undefined
 * when the request was lost in transport, after which the page shows nothing more.
 */
export async function GetInventoryByID(id: unknown): Promise<Inventory | null | undefined> {
  let refused = false;
  // Read tolerantly: a result that is no record means "no item", not a failed request.
  const outcome = await callApi(InventoryApi.GetById(String(id ?? '')).send, {
    read: asJson,
    onRefused: () => (refused = true),
  });
  if (!outcome) return refused ? null : undefined;
  const value = outcome.value;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Inventory) : null;
}

/** The first failing check of fields in order: the warning of the first blank field, or null. */
export function firstBlank(checks: [value: unknown, warning: string][]): string | null {
  return checks.find(([value]) => isBlank(value))?.[1] ?? null;
}

/** The work report's rows, each checked in turn; once a row passes, a header 合格数量 of 0 stops the save. */
export function workLoadWarning(rows: PersonnelWorkLoad[], QualifiedQty: unknown): string | null {
  for (const [index, row] of rows.entries()) {
    const blank = firstBlank([
      [row.PersonnelName, '请选择人员'],
      [row.QualifiedQty, '请填写合格数量'],
      [row.StartDateTime, '请选择开始时间'],
      [row.EndDateTime, '请选择结束时间'],
    ]);
    if (blank) return blank;
    const figure = figureWarning([
      [row.Quantity, `第${index + 1}行数量`],
      [row.QualifiedQty, `第${index + 1}行合格数`],
    ]);
    if (figure) return figure;
    if (!isBlank(row.Quantity) && greaterThan(row.QualifiedQty, row.Quantity)) return '合格数量不能大于数量';
    if (decimalOf(QualifiedQty)?.isZero()) return '合格数量必须大于0';
  }
  return null;
}

/**
 * Scans an item label and answers the material text of its item; null when the scan was dismissed,
 * the label is no item label ("标签错误"), or no item came back (a refusal is shown).
 */
export async function scanMaterial(): Promise<string | null> {
  const scanned = await scanLabel();
  if (scanned === null) return null;
  const label = labelText(scanned);
  if (!isItemLabel(label)) {
    messagePopup('warn', '标签错误');
    return null;
  }
  const item = await GetInventoryByID(label);
  return item ? materialText(item) : null;
}

/** A work order's requirement lines, all (inventoryID 0) or of one item; null when none came. */
export async function getRequirements(
  moID: unknown,
  inventoryID: unknown,
  options: { quiet?: boolean } = {},
): Promise<MORequirement[] | null> {
  const outcome = await call(Manufacturing.GetMORequirement(String(moID ?? ''), String(inventoryID ?? 0)), {
    quiet: options.quiet,
  });
  return outcome ? outcome.value : null;
}
