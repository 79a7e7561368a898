/*
 * Checks what a mould's status leads to: its label and colour, the buttons in the list and the
 * entries of the bar on the detail side. Buttons and bar depend on both the status and the stored
 * permission codes, so the codes must be written before either is asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { writePermissionCodes } from '@/frame/user';
import { pictureOf, statusLabel, statusOf } from '@/components/mold/machineStatus';
import { moldButtons, moldTypeWord } from '@/pages/mold/moldStatus';
import { moldBar } from '@/pages/mold/moldDetail';

describe('the status table of moulds and machines', () => {
  it.each([
    ['200', '运行', '#c5c53c'],
    [200, '运行', '#c5c53c'],
    ['100', '空闲', '#4cabce'],
    ['300', '故障', '#ff0000'],
    [400, '锁定', '#1414d8'],
    ['500', '报废', '#828080'],
  ])('reads %o as %s on %s', (code, label, color) => {
    expect(statusOf(code)).toMatchObject({ label, color });
  });

  // '2000' begins like the known 200, so codes have to match whole.
  it.each([['600'], [''], [null], [undefined], ['2000']])('knows no status %o: no tag, no word', (code) => {
    expect(statusOf(code)).toBeUndefined();
    expect(statusLabel(code)).toBe('');
  });

  // Only 1 and 2 have words of their own; a missing type falls to the third.
  it.each([
    ['1', '单产品模具'],
    [2, '多产品模具'],
    ['3', '双(多)色模'],
    [undefined, '双(多)色模'],
  ])('names the mould type %o %s', (type, word) => {
    expect(moldTypeWord(type)).toBe(word);
  });

  it('puts the image server before a picture of its own, else shows the mould picture', () => {
    expect(pictureOf('http://img.plant/', 'mold/7.png')).toBe('http://img.plant/mold/7.png');
    for (const none of ['', null, undefined])
      expect(pictureOf('http://img.plant/', none)).not.toContain('img.plant');
  });
});

describe('what a mould offers by its status', () => {
  beforeEach(() => writePermissionCodes(['2060300000', '2050300000', '2050900000']));

  // moldButtons also returns buttons the user may not use, marked by hasBtn, so they are filtered
  // out here.
  const shown = (status: unknown) =>
    moldButtons(status)
      .filter((button) => button.hasBtn)
      .map((button) => button.btnName);

  it.each([
    ['100', ['保养', '维修申请', '锁定', '报废']],
    [200, ['维修申请', '锁定', '报废']],
    ['300', ['维修申请']],
    ['400', ['维修申请']],
    ['500', []],
  ])('a mould in %o has the list buttons %o', (status, names) => {
    expect(shown(status)).toEqual(names);
  });

  // The code left here is enough for 维修申请 in the bar, but not in the list.
  it('shows no list button without the code', () => {
    writePermissionCodes(['2050300000']);
    expect(shown('100')).toEqual([]);
  });

  it.each([
    ['100', ['2050300000', '2050900000'], ['维修申请', '保养']],
    ['200', ['2050300000', '2050900000'], ['维修申请']],
    ['100', ['2050900000'], ['保养']],
    ['500', ['2050300000', '2050900000'], []],
    ['100', [], []],
  ])('a mould in %s with the codes %o has the bar %o', (MoldStatus, codes, names) => {
    writePermissionCodes(codes);
    const bar = moldBar({ MoldID: 12, MoldCode: 'MJ A&B', MoldName: '', MoldStatus });
    expect(bar.map((item) => item.name)).toEqual(names);
    // Without the encoding, the & in the mould code would end the parameter, and MoldCode would
    // arrive as 'MJ A'.
    for (const item of bar) expect(item.path).toMatch(/\?MoldID=12&MoldCode=MJ%20A%26B$/);
  });
});
