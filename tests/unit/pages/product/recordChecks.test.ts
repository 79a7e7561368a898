/*
 * These tests fix the checks made on reports and feeding before data is sent, and the lists and
 * material picker around them. Most functions are pure: they take rows or typed text and return a
 * warning, a sum, a tag or a filter list. GetInventoryByID goes through a spied ApiClient.get and
 * may leave a text in the shared messageState, while the picker's answer arrives as an event on
 * the shared bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, TransportFailure } from '@/frame/api';
import type { ApiReply, MaterielItem, MORequirement, PersonnelWorkLoad } from '@/frame/records';
import { emit } from '@/platform/bus';
import { messageState } from '@/platform/message';
import { materielTags, useMaterielAnswer } from '@/pages/product/materiel';
import {
  GetInventoryByID,
  chargeTag,
  feedingOrder,
  isItemLabel,
  labelText,
  lineOfText,
  materialText,
  quantitySum,
  workLoadWarning,
} from '@/pages/product/recordChecks';
import { completionButtons, fillWindow, reportFilters } from '@/pages/product/reportList';
import { writePermissionCodes } from '@/frame/user';

/**
 * A string goes into result untouched and anything else is turned into JSON. So reply('null') is a
 * reply holding a JSON null, and reply('') one with an empty result.
 */
const reply = (result: unknown, status = 1, message = ''): ApiReply => ({
  status,
  message,
  result: typeof result === 'string' ? result : JSON.stringify(result),
});

// The message is shared between tests, and the GetInventoryByID cases expect an empty text where
// nothing is shown.
beforeEach(() => {
  messageState.visible = false;
  messageState.text = '';
});

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a complete line that is not yet fed; a test passes just the fields it is about.
 */
function line(fields: Partial<MORequirement>): MORequirement {
  return {
    MORequirementID: 1,
    InventoryID: 201,
    InventoryCode: 'PP-001',
    InventoryName: '聚丙烯粒料',
    Quantity: 100,
    ChargeInQuantity: 0,
    IsChargeInDone: false,
    ...fields,
  } as MORequirement;
}

describe('material texts and labels', () => {
  it('joins code and name by four blanks and finds the first line of a text', () => {
    // Both lines have the same code and name, so their texts are equal and the search has to
    // settle on the first.
    const lines = [line({ MORequirementID: 1 }), line({ MORequirementID: 2 })];
    expect(materialText(lines[0])).toBe('PP-001    聚丙烯粒料');
    expect(lineOfText(lines, 'PP-001    聚丙烯粒料')?.MORequirementID).toBe(1);
    // The match is exact: a text with one blank instead of four finds no line.
    expect(lineOfText(lines, 'PP-001 聚丙烯粒料')).toBeUndefined();
  });

  // The label text is what stands before the first comma, so '201,LOT7,12' reads as '201'. In
  // these cases a text that begins with a digit counts as an item label, even '201abc', while an
  // empty one does not.
  it.each([
    ['201', '201', true],
    ['201abc', '201abc', true],
    ['201,LOT7,12', '201', true],
    ['A201', 'A201', false],
    [',201', '', false],
  ])('label %j reads as %j, an item label: %s', (scanned, text, item) => {
    expect(labelText(scanned)).toBe(text);
    expect(isItemLabel(labelText(scanned))).toBe(item);
  });
});

describe('quantitySum', () => {
  // The sum comes back as text. '0.1' and '0.2' must give '0.3' and not the floating-point
  // 0.30000000000000004. Blanks around a figure are accepted, but an empty, negative or exponent
  // value makes the whole sum undefined instead of counting as 0.
  it.each([
    [5, 2.5, '7.5'],
    ['0.1', '0.2', '0.3'],
    [0, 0, '0'],
    ['5', '', undefined],
    ['', 0, undefined],
    [' 5 ', '2', '7'],
    ['abc', '2', undefined],
    ['-5', '2', undefined],
    ['1e3', '2', undefined],
  ])('%j + %j gives %j', (a, b, sum) => {
    expect(quantitySum(a, b)).toBe(sum);
  });
});

describe('workLoadWarning', () => {
  // This row passes all checks, so a warning in a case below comes from the fields that case
  // changes.
  const good: PersonnelWorkLoad = {
    PersonnelID: 3,
    PersonnelName: '王五',
    ProcessSegmentName: '注塑',
    Quantity: '10',
    QualifiedQty: '9',
    StartDateTime: '2025-03-01 08:00',
    EndDateTime: '2025-03-01 12:00',
  };

  // An emptied 数量 skips the comparison with 合格数, but a 数量 of 0 does not, so 1 over 0 is refused.
  // 9.5 against 10 must be compared as numbers, because as text '9.5' is the larger. Row checks
  // run before the header rule, so a missing person is reported even when the header is 0.
  it.each<[string, Partial<PersonnelWorkLoad>, unknown, string | null]>([
    ['a passing row', {}, '5', null],
    ['no person', { PersonnelName: '' }, '5', '请选择人员'],
    ['an emptied 合格数', { QualifiedQty: '' }, '5', '请填写合格数量'],
    ['a 合格数 of 0', { QualifiedQty: 0 }, '5', null],
    ['no start', { StartDateTime: '' }, '5', '请选择开始时间'],
    ['no end', { EndDateTime: undefined }, '5', '请选择结束时间'],
    ['合格数 above 数量', { QualifiedQty: '11' }, '5', '合格数量不能大于数量'],
    ['合格数 1 over 数量 0', { Quantity: 0, QualifiedQty: 1 }, '5', '合格数量不能大于数量'],
    ['an emptied 数量', { Quantity: '', QualifiedQty: '11' }, '5', null],
    ['decimals compared as numbers', { Quantity: '10', QualifiedQty: '9.5' }, '5', null],
    ['a header 合格数量 of 0', {}, 0, '合格数量必须大于0'],
    ['a typed header 0', {}, '0', '合格数量必须大于0'],
    ['a failing row before the header rule', { PersonnelName: '' }, 0, '请选择人员'],
    ['a 数量 that is no figure', { Quantity: 'abc', QualifiedQty: '9' }, '5', '第1行数量必须是不小于0的数字'],
    ['a negative 合格数', { QualifiedQty: '-1' }, '5', '第1行合格数必须是不小于0的数字'],
    ['a 合格数 as a sum', { QualifiedQty: '0.1+0.2' }, '5', '第1行合格数必须是不小于0的数字'],
  ])('%s', (_case, change, QualifiedQty, warning) => {
    expect(workLoadWarning([{ ...good, ...change }], QualifiedQty)).toBe(warning);
  });

  it('passes a report of 合格数量 0 without rows, and checks the rows from the top', () => {
    // The rule that the header must exceed 0 applies once there are rows; with none, a 0 passes.
    expect(workLoadWarning([], 0)).toBeNull();
    // Rows two and three both fail. The answer is the missing end time of row two, so the check
    // goes row by row and stops at the first failure.
    expect(workLoadWarning([good, { ...good, EndDateTime: '' }, { ...good, PersonnelName: '' }], '5')).toBe(
      '请选择结束时间',
    );
  });
});

describe('feeding lines', () => {
  // Reaching or passing the needed quantity counts as complete. A negative fed quantity fits none
  // of the three tags and gives null, which a caller has to allow for.
  it.each([
    [0, 100, { text: '未投', color: '#a7a7a7' }],
    [40, 100, { text: '部分已投', color: '#00adb5' }],
    [100, 100, { text: '投料完成', color: '#2252ff' }],
    [120, 100, { text: '投料完成', color: '#2252ff' }],
    [-1, 100, null],
  ])('fed %d of %d is tagged %j', (ChargeInQuantity, Quantity, tag) => {
    expect(chargeTag({ ChargeInQuantity, Quantity })).toEqual(tag);
  });

  it('puts the lines still to feed first, each group in the server order', () => {
    const lines = [
      line({ MORequirementID: 1, IsChargeInDone: true }),
      line({ MORequirementID: 2 }),
      line({ MORequirementID: 3, IsChargeInDone: 1 as unknown as boolean }),
      line({ MORequirementID: 4 }),
    ];
    expect(feedingOrder(lines).map((row) => row.MORequirementID)).toEqual([2, 4, 1, 3]);
  });
});

describe('GetInventoryByID', () => {
  // The two empty answers differ: null means the server replied but gave no item, undefined means
  // no reply came, so nothing is known about the item. A caller that treats them alike would
  // report a missing item after a mere connection failure.
  it.each([
    ['an item', () => Promise.resolve(reply({ InventoryID: 201 })), { InventoryID: 201 }, ''],
    ['a null record', () => Promise.resolve(reply('null')), null, ''],
    [
      'a refusal',
      () => Promise.resolve(reply('', 0, 'Service.Inventory_NotFoundInventoryID')),
      null,
      '找不到物料信息',
    ],
    ['a transport failure', () => Promise.reject(new TransportFailure('drop')), undefined, ''],
  ])('answers %s', async (_case, answer, item, shown) => {
    vi.spyOn(ApiClient, 'get').mockImplementation(answer);
    expect(await GetInventoryByID(201)).toEqual(item);
    expect(messageState.text).toBe(shown);
  });
});

describe('report lists', () => {
  it('fills empty dates with three days either side of today and keeps given ones', () => {
    // Months count from 0 in this constructor, so this is 1 March 2025 and the window runs from 26
    // February to 4 March.
    const today = new Date(2025, 2, 1);
    const search = { OrderNO: '', InventoryCode: '', StartOrderDate: '', EndOrderDate: '' };
    fillWindow(search, today);
    expect(search).toMatchObject({ StartOrderDate: '2025-02-26', EndOrderDate: '2025-03-04' });
    // Each end is filled on its own: the given start stays, while the empty end is still taken
    // from today and not from that start.
    const given = { OrderNO: '', InventoryCode: '', StartOrderDate: '2025-01-01', EndOrderDate: '' };
    fillWindow(given, today);
    expect(given).toMatchObject({ StartOrderDate: '2025-01-01', EndOrderDate: '2025-03-04' });
  });

  it('asks by order number, product code and the day after the end, leaving out empty values', () => {
    // The end goes out one day later, 2025-03-04 becoming 2025-03-05, presumably no more than a
    // bound that lets the whole last day in. The field names and operators are compared to the
    // letter.
    expect(
      reportFilters({
        OrderNO: '0301',
        InventoryCode: '',
        StartOrderDate: '2025-02-26',
        EndOrderDate: '2025-03-04',
      }),
    ).toEqual([
      { FieldName: 'ManufacturingOrderNO', Value: '0301', Operator: 'Contains' },
      { FieldName: 'OrderDate', Value: '2025-02-26', Operator: 'IsGreaterThanOrEqaulTo' },
      { FieldName: 'OrderDate', Value: '2025-03-05', Operator: 'IsLessThanOrEqaulTo' },
    ]);
    // The search field InventoryCode is sent under the name ProductCode.
    expect(reportFilters({ OrderNO: '', InventoryCode: 'KT', StartOrderDate: '', EndOrderDate: '' })).toEqual(
      [{ FieldName: 'ProductCode', Value: 'KT', Operator: 'Contains' }],
    );
  });

  it.each([
    ['100', ['审核', '原料回填']],
    [100, ['审核', '原料回填']],
    ['200', ['撤审']],
    ['220', ['原料回填']],
    ['300', []],
  ])('a completion report of status %j offers %j to an auditor', (status, names) => {
    writePermissionCodes(['2030200000']);
    const buttons = completionButtons(status);
    expect(buttons.map((button) => button.btnName)).toEqual(names);
    // For status 300 the list is empty and this check passes by itself, so that row rests on the
    // comparison of names above.
    expect(buttons.every((button) => button.hasBtn)).toBe(true);
  });

  // As with the order cards, the buttons are still listed and only marked unusable, so the length
  // of the list says nothing about permission.
  it('offers no usable button to a user without the audit code', () => {
    writePermissionCodes(['2050900000']);
    expect(completionButtons('100').map((button) => button.hasBtn)).toEqual([false, false]);
  });
});

describe('material picker', () => {
  it('tags the set flags in the table order, 1 and true alike', () => {
    // The flags are written in a different order from the expected tags, which shows that the tag
    // table sets the order. 1 counts as set, and 0 counts as unset like false.
    const item = {
      InventoryID: 1,
      HasPackage: true,
      HasPallet: 1,
      IsSelf: true,
      HasBatch: false,
      IsInspection: 0,
    } as unknown as MaterielItem;
    expect(materielTags(item)).toEqual(['产成品', '托盘号管理', '包装管理']);
  });

  it('takes the first answer only, lets a new wait replace a pending one, and forgets a dropped wait', () => {
    const answer = useMaterielAnswer();
    const first = vi.fn();
    const second = vi.fn();
    answer.wait(first);
    // Only one wait can be pending: the second callback takes the place of the first, which is
    // then never called.
    answer.wait(second);
    emit('sure', [{ InventoryID: 1 }]);
    // The first sure has already used up the wait, so this one must reach nobody; otherwise a
    // later pick would overwrite the chosen material.
    emit('sure', [{ InventoryID: 2 }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith([{ InventoryID: 1 }]);

    const cancelled = vi.fn();
    answer.wait(cancelled);
    // A cancel ends the wait without calling back, so the sure after it finds no one waiting.
    emit('cancel');
    emit('sure', []);
    expect(cancelled).not.toHaveBeenCalled();

    const dropped = vi.fn();
    answer.wait(dropped);
    // Dropping does the same without an event, for a caller that no longer wants the answer.
    answer.drop();
    emit('sure', []);
    expect(dropped).not.toHaveBeenCalled();
  });
});
