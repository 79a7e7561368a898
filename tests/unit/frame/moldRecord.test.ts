/*
 * Checks how a mould's id is read from a label, and its id and code from a record, with null where
 * none can be read.
 */
import { describe, expect, it } from 'vitest';
import { moldCodeOfRecord, moldIdOfLabel, moldIdOfRecord, readMold } from '@/frame/moldRecord';

describe('a mould from its label and its record', () => {
  // Leading digits make the id, so "12-A" gives 12, but a leading letter or space gives null.
  it.each([
    ['00012', 12],
    ['12-A', 12],
    ['A12', null],
    ['', null],
    [' 12', null],
  ])('reads label %j as id %j', (label, id) => expect(moldIdOfLabel(label)).toBe(id));

  it.each([
    ['', null, null, null],
    ['null', null, null, null],
    ['{}', {}, null, null],
    ['{"MoldID":0,"MoldCode":"M-1"}', { MoldID: 0, MoldCode: 'M-1' }, null, 'M-1'],
    ['{"MoldID":"12","MoldCode":7}', { MoldID: '12', MoldCode: 7 }, 12, '7'],
  ])('reads result %j as %j: id %j, code %j', (result, record, id, code) => {
    // A MoldID of 0 counts as no id, while "12" becomes a number and code 7 a text.
    const read = readMold(result);
    expect(read).toEqual(record);
    expect(moldIdOfRecord(read)).toBe(id);
    expect(moldCodeOfRecord(read)).toBe(code);
  });
});
