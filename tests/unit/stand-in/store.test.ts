// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  applyQuery,
  filterRows,
  QueryError,
  sortRows,
  Store,
  type FilterCondition,
  type Row,
} from '../../../stand-in/store';

/**
 * The same field changes its form from row to row: `OrderStatus` is text or number, `Enable`
 * boolean or text, and one `OrderDate` has a "T". `Note` is null in row 1 and absent from the
 * others, and the cases below expect both to behave alike. Expectations name rows by `ID`, so a
 * new row can change many of them.
 */
const rows: Row[] = [
  {
    ID: 1,
    OrderStatus: '100',
    Quantity: 5,
    Enable: true,
    OrderDate: '2027-01-01 08:30:00',
    OrderNO: 'PSI20270101001',
    Note: null,
  },
  {
    ID: 2,
    OrderStatus: 200,
    Quantity: 12,
    Enable: false,
    OrderDate: '2027-01-02 00:00:00',
    OrderNO: 'PSI20270102001',
  },
  {
    ID: 3,
    OrderStatus: '210',
    Quantity: 40,
    Enable: 'true',
    OrderDate: '2027-01-03T10:00:00',
    OrderNO: 'sdo20270103001',
  },
];

const ids = (found: Row[]) => found.map((row) => row.ID);
/**
 * Fills `Value` but never `ListValue`, so an `Or` case that should succeed has to write its
 * condition out in full.
 */
const when = (FieldName: string, Operator: string, Value: unknown): FilterCondition => ({
  FieldName,
  Operator,
  Value,
});

describe('filterRows', () => {
  // The spelling `Eqaul` in the operator names is the one that must be accepted; the correct
  // spelling is refused further down. In the `Quantity` case with '9', comparing as text would put
  // both 12 and 40 before 9 and find nothing, while comparing as numbers finds rows 2 and 3.
  it.each<[string, FilterCondition[], number[]]>([
    ['no condition selects every row', [], [1, 2, 3]],
    ['a status text equals the same status as a number', [when('OrderStatus', 'Equals', '200')], [2]],
    ['a status number equals the same status as a text', [when('OrderStatus', 'Equals', 100)], [1]],
    ['true equals a boolean true and the text "true"', [when('Enable', 'Equals', true)], [1, 3]],
    ['"true" as a text equals them as well', [when('Enable', 'Equals', 'true')], [1, 3]],
    ['false equals only false', [when('Enable', 'Equals', false)], [2]],
    ['Contains ignores letter case', [when('OrderNO', 'Contains', 'psi')], [1, 2]],
    ['DoesNotEqual compares numbers by value', [when('OrderStatus', 'DoesNotEqual', '100')], [2, 3]],
    [
      'IsGreaterThan compares a number field with a number text as numbers',
      [when('Quantity', 'IsGreaterThan', '9')],
      [2, 3],
    ],
    ['IsGreaterThan is strict', [when('Quantity', 'IsGreaterThan', 12)], [3]],
    [
      'a from day includes the whole day',
      [when('OrderDate', 'IsGreaterThanOrEqaulTo', '2027-01-02')],
      [2, 3],
    ],
    [
      'the day after the to day matches a stamp at its midnight',
      [when('OrderDate', 'IsLessThanOrEqaulTo', '2027-01-02')],
      [1, 2],
    ],
    ['a bare day equals every time of that day', [when('OrderDate', 'Equals', '2027-01-03')], [3]],
    [
      'Or accepts any value of the list',
      [{ FieldName: 'OrderStatus', Operator: 'Or', ListValue: ['100', 210] }],
      [1, 3],
    ],
    ['field names ignore letter case', [when('orderstatus', 'Equals', 200)], [2]],
    ['a null field contains nothing', [when('Note', 'Contains', 'x')], []],
    ['a null field differs from any value', [when('Note', 'DoesNotEqual', 'x')], [1, 2, 3]],
    ['a null field is neither greater nor smaller', [when('Note', 'IsLessThanOrEqaulTo', 'z')], []],
    [
      'all conditions must hold',
      [when('OrderNO', 'Contains', 'PSI'), when('OrderDate', 'IsGreaterThanOrEqaulTo', '2027-01-02')],
      [2],
    ],
  ])('%s', (_name, filters, expected) => {
    // The ids are compared in sequence, so filtering must also keep the rows in their input order.
    expect(ids(filterRows(rows, filters))).toEqual(expected);
  });

  it('orders number texts as numbers, not letter by letter', () => {
    // Both sides are text here, unlike `Quantity` above. Letter by letter, '10' and '100' come
    // before '9' and neither would be found.
    const codes = [{ Code: '9' }, { Code: '10' }, { Code: '100' }];
    expect(filterRows(codes, [when('Code', 'IsGreaterThan', '9')])).toEqual([
      { Code: '10' },
      { Code: '100' },
    ]);
  });

  it.each<[string, FilterCondition]>([
    [
      'the correctly spelled operator, which the wire never uses',
      when('OrderDate', 'IsGreaterThanOrEqualTo', '2027-01-01'),
    ],
    ['an operator of no kind', when('OrderDate', 'Between', '2027-01-01')],
    ['"Or" without ListValue', when('OrderStatus', 'Or', '100')],
    ['a condition without FieldName', { Operator: 'Equals', Value: 1 } as unknown as FilterCondition],
  ])('refuses %s', (_name, condition) => {
    // Naming the class matters: a TypeError from, say, a missing `FieldName` would fail the test,
    // as the refusal has to be a `QueryError`.
    expect(() => filterRows(rows, [condition])).toThrow(QueryError);
  });
});

describe('sortRows', () => {
  // b and d tie in both `Group` and `Score`, so their order in a result shows whether the sort is
  // stable.
  const people: Row[] = [
    { Name: 'a', Group: 2, Score: 1 },
    { Name: 'b', Group: 1, Score: 1 },
    { Name: 'c', Group: 2, Score: 3 },
    { Name: 'd', Group: 1, Score: 1 },
    { Name: 'e', Group: null, Score: 9 },
  ];
  const names = (sorted: Row[]) => sorted.map((row) => row.Name).join('');

  // The order of the keys sets the priority. With `Group` first, e leads with its null, b and d
  // follow from group 1, then c (3) comes before a (1) in group 2, giving 'ebdca'. Descending
  // order turns the nulls round as well, so e ends last in 'acbde'.
  it.each<[Record<string, string>, string]>([
    [{ Group: 'ASC', Score: 'DESC' }, 'ebdca'],
    [{ Score: 'DESC', Group: 'ASC' }, 'ecbda'],
    [{ Group: 'DESC' }, 'acbde'],
    [{ group: 'asc' }, 'ebdac'],
    [{}, 'abcde'],
  ])('sorts by %j in priority order, stable and nulls first', (sortings, expected) => {
    expect(names(sortRows(people, sortings))).toBe(expected);
  });

  it('refuses a sort order other than ASC or DESC', () => {
    expect(() => sortRows(people, { Group: 'UP' })).toThrow(QueryError);
  });

  it('sorts date-times written with or without "T" as times', () => {
    expect(ids(sortRows(rows, { OrderDate: 'DESC' }))).toEqual([3, 2, 1]);
  });
});

describe('applyQuery', () => {
  // Odd indexes get 200 and even ones 100, which makes 22 rows of status 200 and 23 of status 100.
  const many: Row[] = Array.from({ length: 45 }, (_, index) => ({
    ID: index + 1,
    OrderStatus: index % 2 ? 200 : 100,
  }));

  it('answers a bare array without paging fields', () => {
    expect(applyQuery(many, { Filters: [when('OrderStatus', 'Equals', '200')] })).toHaveLength(22);
  });

  // Page 4 would start after row 60 of 45; it must come back empty, not be refused.
  it.each<[number, number, number[]]>([
    [1, 20, [45, 44]],
    [3, 20, [5, 4, 3, 2, 1]],
    [4, 20, []],
  ])('cuts page %i of size %i after filtering and sorting', (PageIndex, PageSize, firstIds) => {
    const page = applyQuery(many, { Sortings: { ID: 'DESC' }, PageIndex, PageSize });
    expect(page.TotalCount).toBe(45);
    expect(page.PageNumber).toBe(PageIndex);
    // For an empty `firstIds`, a slice of length 0 would match any page. Passing undefined
    // compares the whole page instead, so page 4 really has to be empty.
    expect(ids(page.Collection).slice(0, firstIds.length || undefined)).toEqual(firstIds);
    // Page 3 holds 45 - 40 = 5 rows; for page 4 the difference is -15, which the outer bound lifts
    // to 0.
    expect(page.Collection.length).toBe(Math.max(0, Math.min(20, 45 - (PageIndex - 1) * 20)));
  });

  it('counts only the matching rows', () => {
    const page = applyQuery(many, {
      Filters: [when('OrderStatus', 'Equals', 100)],
      PageIndex: 2,
      PageSize: 20,
    });
    // The total is taken after filtering but before the page is cut: 23 rows match, and page 2
    // keeps the 3 beyond the first 20.
    expect(page).toMatchObject({ TotalCount: 23, PageNumber: 2 });
    expect(page.Collection).toHaveLength(3);
  });

  it('refuses a page index below 1', () => {
    expect(() => applyQuery(many, { PageIndex: 0, PageSize: 20 })).toThrow(QueryError);
  });
});

describe('Store', () => {
  it('finds tables without regard to letter case and keeps their first spelling', () => {
    const store = new Store(new Map([['Warehouse', [{ WarehouseID: 1 }]]]));
    expect(store.tableName('warehouse')).toBe('Warehouse');
    expect(store.rows('WAREHOUSE')).toEqual([{ WarehouseID: 1 }]);
    // The id field is built from the stored spelling of the table name, not from the spelling
    // asked for.
    expect(store.idField('warehouse')).toBe('WarehouseID');
  });

  it('inserts under the next id, whatever id the row came with', () => {
    // The highest id is the text '7', so ids must be read as numbers to arrive at 8. The incoming
    // `moldid` has to be dropped despite its different letter case, or it would show up as an
    // extra key.
    const store = new Store(new Map([['Mold', [{ MoldID: 4 }, { MoldID: '7' }]]]));
    expect(store.insert('Mold', { moldid: 1, MoldName: '前壳模' })).toEqual({
      MoldID: 8,
      MoldName: '前壳模',
    });
    // The new id is stored as a number, yet a lookup by its text finds the row.
    expect(store.find('mold', '8')).toMatchObject({ MoldName: '前壳模' });
    // Inserting into an unknown table creates it, with ids starting at 1.
    expect(store.insert('NewTable', {})).toEqual({ NewTableID: 1 });
  });

  it('loads copies of fixture rows, replacing or appending', () => {
    const store = new Store();
    const fixture = [{ UserID: 1 }];
    store.load('User', fixture, true);
    // Changing the fixture after loading shows that the store holds its own row objects; a shared
    // one would now read 99.
    fixture[0].UserID = 99;
    // With false the row is added to the table already loaded as 'User', whatever the letter case;
    // the later load with true discards both rows.
    store.load('user', [{ UserID: 2 }], false);
    expect(store.rows('User')).toEqual([{ UserID: 1 }, { UserID: 2 }]);
    store.load('User', [{ UserID: 3 }], true);
    expect(store.rows('User')).toEqual([{ UserID: 3 }]);
  });
});
