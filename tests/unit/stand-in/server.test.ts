// @vitest-environment node
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '@/platform/md5';
import { startStandIn, type StandIn } from '../../../stand-in/server';

/**
 * The envelope of an operation: `status` is 1 for success and 0 for a refusal, `message` then
 * holds the reason, and `result` is text that usually holds JSON of its own.
 */
interface Reply {
  status: number;
  message: string;
  result: string;
}

/**
 * One server serves nearly all the tests here, so its state is shared; the hook below puts it back
 * before each of them.
 */
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // `standIn.url`. Test mode opens the `/__control` commands.
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(() => standIn.close());

/** A token of a sign-in made before each test: every operation but the sign-in wants one. */
let token = '';

// The order matters. The reset comes first, so that neither a leftover fault nor a changed user
// table can spoil the sign-in. The log is emptied last, so a test finds just its own requests in
// it.
beforeEach(async () => {
  await control('reset');
  const { reply } = await login('ADMIN', 'admin123');
  token = (JSON.parse(reply!.result) as { token: string }).token;
  await control('log', undefined, 'DELETE');
});

/**
 * Checks for HTTP 200 itself, so a command that fails stops the test where it was sent. Tests that
 * expect a command to be turned down use `fetch` directly. A query can be part of the command, as
 * in 'table?name=User'.
 */
async function control(command: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${standIn.url}/__control/${command}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

async function call(
  path: string,
  options: { query?: Record<string, string>; body?: string; headers?: Record<string, string> } = {},
) {
  const search = options.query ? `?${new URLSearchParams(options.query)}` : '';
  // A body decides the method, and an empty text counts as one: `body: ''` sends a POST, a missing
  // body a GET. The given headers are spread last, so a case can replace the valid token with a
  // bad one.
  const response = await fetch(`${standIn.url}${path}${search}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    body: options.body,
    headers: { Authorization: `Bearer ${token}`, ...options.headers },
  });
  const text = await response.text();
  // Replies other than HTTP 200 may not be JSON, so `reply` stays undefined for them and the raw
  // text is returned beside it.
  return {
    httpStatus: response.status,
    reply: response.status === 200 ? (JSON.parse(text) as Reply) : undefined,
    text,
  };
}

/**
 * For calls that must succeed: a refusal fails with its message in the report. It parses `result`
 * as JSON, so plain text such as 'TRUE' has to be read through `call` instead.
 */
async function result<T>(path: string, options: Parameters<typeof call>[1] = {}): Promise<T> {
  const { reply } = await call(path, options);
  expect(reply?.status, reply?.message).toBe(1);
  return JSON.parse(reply!.result) as T;
}

/** A GET with headers of the test's own choosing, Host included, as a page or a tool could send them. */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    httpGet(url, { headers }, (response) => {
      // The pieces are joined before decoding, because a character of several bytes can be split
      // between two of them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * The password travels as its MD5 digest, never as typed, and the user code is repeated in the
 * `Identifier` header.
 */
function login(userCode: string, password: string) {
  return call('/Api/User/Login', {
    query: { userCode, password: md5Hex(password) },
    headers: { Identifier: userCode },
  });
}

describe('sign-in', () => {
  // Both spellings must lead to the same user, and the reply gives the stored code 'ADMIN', not
  // the one typed.
  it.each(['ADMIN', 'admin'])('signs in %s with the digest of admin123', async (userCode) => {
    const { reply } = await login(userCode, 'admin123');
    expect(reply?.status).toBe(1);
    const user = JSON.parse(reply!.result);
    expect(user).toMatchObject({ UserID: 1, UserCode: 'ADMIN', UserName: '系统管理员', RoleName: '管理员' });
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
  });

  // The last case uses a password that is right for another user, so the digest must be compared
  // with that of the named user.
  it.each([
    ['nobody', 'admin123', 'Service.User_Login_InvalidUser'],
    ['ADMIN', 'admin1234', 'Service.User_Login_Password_Error'],
    ['op01', 'admin123', 'Service.User_Login_Password_Error'],
  ])('refuses %s / %s with %s, HTTP 200', async (userCode, password, message) => {
    const { httpStatus, reply } = await login(userCode, password);
    expect(httpStatus).toBe(200);
    // A refusal is an ordinary HTTP 200 with status 0. Equality on the whole reply also proves
    // that nothing about the user comes along.
    expect(reply).toEqual({ status: 0, message, result: '' });
  });

  it('answers the permission codes of the operator', async () => {
    // The list is compared whole and in order, so one code more or less for user 2 fails here.
    expect(await result('/Api/Acl/GetFunctionItem', { query: { visitorId: '2' } })).toEqual([
      '2050300000',
      '2050800000',
      '2040300000',
    ]);
  });

  // User 2 is op01, which is why the sign-ins below can prove the change. The wrong attempt goes
  // first; had it taken effect, the one with the right old digest would be refused.
  it('changes a password only against the old digest', async () => {
    const change = (oldPwd: string) =>
      call('/Api/User/ChangePassword', {
        query: { id: '2', oldPwd: md5Hex(oldPwd), newPwd: md5Hex('新密码1') },
      });
    expect((await change('wrong')).reply?.message).toBe('Service.User_ChangePassword');
    expect((await change('op123')).reply?.status).toBe(1);
    expect((await login('op01', 'op123')).reply?.message).toBe('Service.User_Login_Password_Error');
    expect((await login('op01', '新密码1')).reply?.status).toBe(1);
  });
});

describe('tokens', () => {
  const operation = '/Api/SystemSetting/GetValue';
  const query = { name: 'MOAutoCheck' };

  // The third value lacks the word Bearer, so the scheme is required and not just some text in the
  // header.
  it.each([
    ['an empty Authorization', { Authorization: '' }],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['a token without its scheme', { Authorization: 'x' }],
  ])('answers HTTP 401 without a token and with %s, and still logs the request', async (_case, headers) => {
    // Sent without `call`, which would add the token of the hook.
    expect((await fetch(`${standIn.url}${operation}?name=MOAutoCheck`)).status).toBe(401);
    expect((await call('/Api/Warehouse/GetList', { body: '[]', headers })).httpStatus).toBe(401);
    const log = (await control('log', undefined, 'GET')) as { path: string }[];
    // Both refused requests stand in the log in the order sent, so logging comes before the token
    // check can end a request.
    expect(log.map((entry) => entry.path)).toEqual([operation, '/Api/Warehouse/GetList']);
  });

  it('takes the token of a sign-in until the tokens expire; sign-in and the control stay open', async () => {
    expect((await call(operation, { query })).reply?.status).toBe(1);
    await control('expire-tokens');
    // The same call that worked two steps earlier now gets 401, so the expiry alone makes the
    // difference.
    expect((await call(operation, { query })).httpStatus).toBe(401);
    expect((await call('/Api/Acl/GetFunctionItem', { query: { visitorId: '1' } })).httpStatus).toBe(401);
    expect((await login('op01', 'op123')).reply?.status).toBe(1);
    // Two reads of the setting, one of the permissions and the sign-in make 4. The refused ones
    // count, the control command does not.
    expect(await control('log', undefined, 'GET')).toHaveLength(4);
  });
});

describe('a plant network', () => {
  const operation = '/Api/SystemSetting/GetValue?name=MOAutoCheck';

  it('checks the token before it reads a body: a body past the limit without a token is a 401', async () => {
    // One byte more than 10 MiB: 10 × 1024 × 1024 + 1 = 10,485,761.
    const body = 'x'.repeat(10 * 1024 * 1024 + 1);
    const response = await fetch(`${standIn.url}/Api/Warehouse/GetList`, { method: 'POST', body });
    expect(response.status).toBe(401);
    const withToken = await call('/Api/Warehouse/GetList', { body });
    // With a token the same body is refused for its size. The 401 above therefore shows which
    // check comes first.
    expect(withToken.httpStatus).toBe(413);
  });

  it('ends a token whose user is gone', async () => {
    // Without `replace` the rows take the place of the table. User 1, who owns the current token,
    // is gone, and so is the token's right to anything.
    await control('fixture', { table: 'User', rows: [{ UserID: 2, UserCode: 'op01' }] });
    expect((await call(operation)).httpStatus).toBe(401);
  });

  it('lets no page of another origin command the control interface, nor read it', async () => {
    // Browsers send the origin 'null' for pages without one of their own, such as sandboxed
    // frames, so it must count as foreign.
    for (const origin of ['http://evil.example', 'null']) {
      const response = await fetch(`${standIn.url}/__control/expire-tokens`, {
        method: 'POST',
        headers: { Origin: origin },
      });
      expect(response.status).toBe(403);
    }
    // The status alone would not show whether the command still ran before the 403; the token
    // working afterwards does.
    expect((await call(operation)).reply?.status).toBe(1);
    const preflight = await fetch(`${standIn.url}/__control/reset`, { method: 'OPTIONS' });
    // Without this header a browser lets no other origin go on with the request or read the reply.
    // The operations, in contrast, allow any origin.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const log = await fetch(`${standIn.url}/__control/log`);
    expect(log.headers.get('access-control-allow-origin')).toBeNull();
    // its own origin, as the app's pages under test, still may
    const host = new URL(standIn.url).host;
    const own = await fetch(`${standIn.url}/__control/log`, { headers: { Origin: `http://${host}` } });
    expect(own.status).toBe(200);
  });

  it('lets no cache keep an operation reply and no browser guess its type, whatever the reply', async () => {
    // Queued so that the second request below is refused by a fault, which adds one more kind of
    // reply to the comparison.
    await control('fault', { method: 'GET', path: '/Api/SystemSetting/GetValue', kind: 'refuse', key: 'X' });
    // Four ways to answer: a sign-in that works, a refusal by the fault, a missing token, and a
    // preflight. The requests run one after another, so the fault meets the one meant for it.
    const replies = [
      await fetch(`${standIn.url}/Api/User/Login?userCode=ADMIN&password=${md5Hex('admin123')}`),
      await fetch(`${standIn.url}${operation}`, { headers: { Authorization: `Bearer ${token}` } }),
      await fetch(`${standIn.url}${operation}`),
      await fetch(`${standIn.url}/Api/User/Login`, { method: 'OPTIONS' }),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 401, 204]);
    for (const reply of replies) {
      expect(reply.headers.get('cache-control')).toBe('no-store');
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it("under test serves only this machine's own names: a rebound name reads neither the log nor an operation", async () => {
    const { port } = new URL(standIn.url);
    const paths = ['/__control/log', `/Api/SystemSetting/GetValue?name=MOAutoCheck`];
    // The last two names begin with an allowed one, so a check of the beginning of the name alone
    // would let them through.
    for (const host of ['evil.example', '192.168.1.20', 'localhost.evil.example', '127.0.0.1.evil.example'])
      for (const path of paths) {
        // `Origin` agrees with `Host`, so comparing those two finds nothing wrong, and the token
        // is valid. What refuses the request is the name itself.
        const reply = await rawGet(`${standIn.url}${path}`, {
          Host: `${host}:${port}`,
          Origin: `http://${host}:${port}`,
          Authorization: `Bearer ${token}`,
        });
        // Host and path are part of the compared list so that a failure inside the two loops names
        // its case. The token must not appear in the body, as it would if the log were served.
        expect([host, path, reply.status, reply.body.includes(token)]).toEqual([host, path, 421, false]);
      }
    // The loopback names still work with the port given, the IPv6 address in its brackets too.
    for (const host of ['127.0.0.1', 'localhost', '[::1]']) {
      const reply = await rawGet(`${standIn.url}/__control/log`, { Host: `${host}:${port}` });
      expect([host, reply.status]).toEqual([host, 200]);
    }
  });

  it('slows no other user and no later right password for a run of wrong ones', async () => {
    // Says just that the sign-in fails; whether a long run of attempts gets another message is
    // left open.
    for (let attempt = 0; attempt < 6; attempt += 1)
      expect((await login('ADMIN', 'guess')).reply?.status).not.toBe(1);
    expect((await login('op01', 'op123')).reply?.status).toBe(1);
    // The user of the failed attempts signs in at once with the right password, so the run causes
    // no lockout.
    expect((await login('ADMIN', 'admin123')).reply?.status).toBe(1);
  });

  it.each(['0.0.0.0', '192.168.1.20', '::'])('starts no test mode on %s', async (host) => {
    await expect(startStandIn({ port: 0, host, testMode: true })).rejects.toThrow('this machine only');
  });
});

describe('routing', () => {
  it.each(['/Api/User/GetByID', '/api/user/getbyid', '/API/USER/GetById'])(
    'matches %s without regard to letter case and never sends the digest',
    async (path) => {
      const user = await result<Record<string, unknown>>(path, { query: { id: '1' } });
      expect(user).toMatchObject({ UserCode: 'ADMIN', MobilePhone: '13800000001' });
      // Checks that the field is absent, not merely empty.
      expect(user).not.toHaveProperty('Password');
    },
  );

  // The controller `User` exists, so it is the operation name alone that finds no match.
  it('answers 404 for an operation that neither a controller nor the conventions know', async () => {
    expect((await call('/Api/User/Frobnicate')).httpStatus).toBe(404);
  });

  it.each([
    ['a controller nobody declares', '/Api/NoSuchThingOrder/GetList', '[]'],
    ['a misspelled controller', '/Api/Manufactoring/GetSortedList', '{}'],
    ['a plain operation its controller does not declare', '/Api/Manufacturing/Delete', '{}'],
    ['a plain read its controller does not declare', '/Api/User/GetList', '[]'],
  ])('answers 404 for %s, so a wrong path fails its test', async (_case, path, body) => {
    // Tried with a body as a POST and without one as a GET, so neither method opens a path the
    // other refuses.
    expect((await call(path, { body })).httpStatus).toBe(404);
    expect((await call(path)).httpStatus).toBe(404);
  });

  it('answers 400 for a body that is no JSON and for an operator the wire does not know', async () => {
    expect((await call('/Api/Warehouse/GetList', { body: '{oops' })).httpStatus).toBe(400);
    // The operator is called 'Equals'; one letter less must be an error and not a filter that is
    // passed over, which would return all rows.
    const filter = JSON.stringify([{ FieldName: 'WarehouseID', Value: 1, Operator: 'Equal' }]);
    expect((await call('/Api/Warehouse/GetList', { body: filter })).httpStatus).toBe(400);
  });

  it('answers a preflight and lets any origin read the replies', async () => {
    const preflight = await fetch(`${standIn.url}/Api/User/Login`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Identifier, Authorization',
    );
    // Sent without a token, so this is the 401. The header must be there as well, or a browser
    // would hide the refusal from the page.
    const reply = await fetch(`${standIn.url}/Api/SystemSetting/GetValue?name=MOAutoCheck`);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('generic operations', () => {
  // `OrderStatus` is a number in two rows and a text in one, because auditing has to keep the type
  // it finds.
  const warehouses = [
    { WarehouseID: 1, WarehouseCode: 'YL01', WarehouseName: '原料仓', OrderStatus: 100 },
    { WarehouseID: 2, WarehouseCode: 'CP01', WarehouseName: '成品仓', OrderStatus: '200' },
    { WarehouseID: 3, WarehouseCode: 'YL02', WarehouseName: '辅料仓', OrderStatus: 100 },
  ];
  // Runs after the hook at the top of the file, so its rows are loaded into the store that was
  // just reset.
  beforeEach(() => control('fixture', { table: 'Warehouse', rows: warehouses, replace: true }));

  const byCode = JSON.stringify([{ FieldName: 'WarehouseCode', Value: 'YL', Operator: 'Contains' }]);

  // 'YL' occurs in YL01 and YL02, hence ids 1 and 3. The filter may come bare or under `Filters`,
  // and an empty array filters nothing.
  it.each([
    ['a bare array', byCode, [1, 3]],
    ['{Filters}', `{"Filters":${byCode}}`, [1, 3]],
    ['"[]"', '[]', [1, 2, 3]],
  ])('GetList takes %s', async (_name, body, expected) => {
    const rows = await result<{ WarehouseID: number }[]>('/Api/Warehouse/GetList', { body });
    expect(rows.map((row) => row.WarehouseID)).toEqual(expected);
  });

  it('GetSortedList answers a bare array, GetPagination a page', async () => {
    // One body serves both operations. Descending order gives 3, 2, 1. `GetSortedList` passes over
    // the paging and returns all three, while page 2 at size 2 holds the remaining row, id 1.
    const sortFilter = { Sortings: { WarehouseID: 'DESC' }, Filters: [], PageIndex: 2, PageSize: 2 };
    const sorted = await result<{ WarehouseID: number }[]>('/api/Warehouse/GetSortedList', {
      body: JSON.stringify(sortFilter),
    });
    expect(sorted.map((row) => row.WarehouseID)).toEqual([3, 2, 1]);
    const page = await result('/api/Warehouse/GetPagination', { body: JSON.stringify(sortFilter) });
    // `TotalCount` counts the rows that match, 3, and not those on the page.
    expect(page).toEqual({ TotalCount: 3, PageNumber: 2, Collection: [warehouses[0]] });
  });

  it('creates under the next id, updates and deletes', async () => {
    // The id 0 means none yet; the highest is 3, so the new row gets 4.
    const created = await result<{ WarehouseID: number }>('/Api/Warehouse/Create', {
      body: JSON.stringify({ WarehouseID: 0, WarehouseName: '模具仓' }),
    });
    expect(created).toEqual({ WarehouseID: 4, WarehouseName: '模具仓' });
    // The update sends no name, and the read below still shows one: fields that are left out keep
    // their value.
    await result('/Api/Warehouse/Update', {
      body: JSON.stringify({ WarehouseID: 4, WarehouseCode: 'MJ01' }),
    });
    expect(await result('/Api/Warehouse/GetById', { query: { id: '4' } })).toEqual({
      WarehouseID: 4,
      WarehouseName: '模具仓',
      WarehouseCode: 'MJ01',
    });
    expect((await call('/Api/Warehouse/Delete', { query: { id: '9' } })).reply?.message).toBe(
      'Service.Warehouse_RecordNotExist',
    );
    expect((await call('/Api/Warehouse/Delete', { query: { id: '4' } })).reply?.status).toBe(1);
    // The table equals the fixture again, so creating, updating and deleting row 4 touched no
    // other row. The table name is given in small letters and is still found.
    expect(await control('table?name=warehouse', undefined, 'GET')).toEqual(warehouses);
  });

  it('audits only a new record and withdraws only an audited one, keeping the status type', async () => {
    const check = (operation: string, id: string) =>
      call(`/api/Warehouse/${operation}`, { query: { id, operatorId: '1' } });
    // Row 2 is at '200' already and row 1 still at 100, so both attempts go against the state and
    // must change nothing.
    expect((await check('Check', '2')).reply?.message).toBe('Service.Warehouse_Check_NotWaiting');
    expect((await check('UnCheck', '1')).reply?.message).toBe('Service.Warehouse_Check_NotExecuting');
    expect((await check('Check', '1')).reply?.status).toBe(1);
    expect((await check('UnCheck', '2')).reply?.status).toBe(1);
    const rows = (await control('table?name=Warehouse', undefined, 'GET')) as { OrderStatus: unknown }[];
    // Row 1 went from the number 100 to the number 200, row 2 from the text '200' to the text
    // '100', and row 3 was not touched.
    expect(rows.map((row) => row.OrderStatus)).toEqual([200, '100', 100]);
  });
});

describe('special operations', () => {
  const menuFilters = JSON.stringify({
    Filters: [
      { FieldName: 'NavigationItemType', Value: 'Mobile', Operator: 'Equals' },
      { FieldName: 'Enable', Value: true, Operator: 'Equals' },
      { FieldName: 'Visible', Value: true, Operator: 'Equals' },
    ],
  });
  type Item = {
    NavigationItemID: number;
    ParentItemID: number;
    NavigationItemName: string;
    NavigationItemType: string;
  };

  it("answers the operator's menu as a whole subtree of the full one", async () => {
    // The same filters go to both operations, so a difference between the lists comes from the
    // user and not from the question.
    const all = await result<Item[]>('/Api/NavigationItem/GetSortedList', {
      query: { language: 'zh-CN' },
      body: menuFilters,
    });
    const mine = await result<Item[]>('/Api/NavigationItem/GetListByUserWithNoLanguage', {
      query: { userid: '2' },
      body: menuFilters,
    });
    expect(all.every((item) => item.NavigationItemType === 'Mobile')).toBe(true);
    expect(mine.length).toBeGreaterThan(2);
    expect(mine.length).toBeLessThan(all.length / 2);
    const ids = new Set(mine.map((item) => item.NavigationItemID));
    // Each item is a root or has its parent in the same list. Otherwise a menu built from the list
    // would have branches that hang from nothing.
    expect(mine.every((item) => item.ParentItemID === 0 || ids.has(item.ParentItemID))).toBe(true);
    expect(mine.filter((item) => item.NavigationItemName === '全部功能')).toHaveLength(1);
  });

  it('replaces the shortcuts of one user and reads them back in display order', async () => {
    const shortcuts = (userId: number) =>
      result<Record<string, unknown>[]>('/api/ManageFunction/GetList', {
        body: JSON.stringify({ Filters: [{ FieldName: 'UserID', Value: userId, Operator: 'Equals' }] }),
      });
    // Taken before the write, because one of these rows is sent back as part of the new list.
    const before = await shortcuts(1);
    // The first entry is new, with id 0, and names its user `userID`; the second is a stored row.
    // Both carry `src`, a field that must not be stored.
    const list = [
      {
        ManageFunctionID: 0,
        ManageFunctionName: '现存量',
        ManageFunctionSN: 130,
        ClassType: 'pages/warehouse/currentStock',
        userID: 1,
        src: 'x.png',
      },
      { ...before[0], src: 'y.png' },
    ];
    await result('/api/ManageFunction/Create', { query: { userid: '1' }, body: JSON.stringify(list) });
    const after = await shortcuts(1);
    expect(after.map((row) => row.ManageFunctionName)).toEqual(['现存量', before[0].ManageFunctionName]);
    // `src` is gone from both rows, and the user stands under `UserID` even where it was sent as
    // `userID`.
    expect(after.every((row) => !('src' in row) && row.UserID === 1)).toBe(true);
    expect(await shortcuts(2)).toEqual([]);
    // Creating replaces the whole list of the user, so an empty list is the way to clear it.
    await result('/api/ManageFunction/Create', { query: { userid: '1' }, body: '[]' });
    expect(await shortcuts(1)).toEqual([]);
  });

  it('numbers documents per business type and day, under either spelling of the controller', async () => {
    const first = await result<string>('/api/OrderNo/GenerateOrderNO', {
      query: { businessType: 'PurchaseStockInOrder' },
    });
    const second = await result<string>('/Api/OrderNO/GenerateOrderNO', {
      query: { businessType: 'PurchaseStockInOrder' },
    });
    const other = await result<string>('/Api/OrderNO/GenerateOrderNO', {
      query: { businessType: 'IPQCOrder' },
    });
    // The eight digits are the day. The fixed 001 relies on the reset, which starts the counters
    // anew.
    expect(first).toMatch(/^PSI\d{8}001$/);
    // The other spelling of the controller goes on with the same counter, while the next business
    // type starts its own at 001.
    expect(second).toBe(first.replace(/001$/, '002'));
    expect(other).toMatch(/^IPQC\d{8}001$/);
    const unknown = await call('/api/OrderNo/GenerateOrderNO', { query: { businessType: 'Nothing' } });
    expect(unknown.reply?.message).toBe('Service.DocumentNo_RecordNotExist');
  });

  it.each([
    ['WarehouseAutoCheck', { status: 1, message: '', result: 'TRUE' }],
    ['AllowNegativeStocks', { status: 1, message: '', result: 'FALSE' }],
    ['NoSuchSetting', { status: 0, message: 'Service.SystemSetting_RecordNotExist', result: '' }],
  ])('answers the setting %s as raw text', async (name, expected) => {
    // The value is plain text and not JSON, so the whole reply is compared without parsing
    // `result`.
    expect((await call('/Api/SystemSetting/GetValue', { query: { name } })).reply).toEqual(expected);
  });

  it('answers the home figures as plain fractions', async () => {
    // The empty body turns this into a POST. The fraction is compared as text, so no percent sign
    // or rounding slips in.
    expect((await call('/Api/ReportCenter/GetProductionEfficiency', { body: '' })).reply?.result).toBe(
      '0.8312',
    );
    expect((await call('/api/ReportCenter/GetRunEquipmentOEE', { body: '' })).reply?.result).toBe('0.7248');
  });

  it('sums the quality summary over both days of the range', async () => {
    const day = (
      ReportDate: string,
      TypeName: string,
      QualifiedAmount: number,
      UnQualifiedAmount: number,
    ) => ({
      ReportDate,
      TypeName,
      QualifiedAmount,
      UnQualifiedAmount,
    });
    // Two rows lie on the first and last day of the range, and two just outside it with many
    // rejects. Letting either of those in would spoil the totals.
    await control('fixture', {
      table: 'QualityInspectionDay',
      rows: [
        day('2027-02-28', '首检', 50, 50),
        day('2027-03-01', '首检', 8, 2),
        day('2027-03-31', '终检', 30, 0),
        day('2027-04-01', '终检', 0, 40),
      ],
      replace: true,
    });
    const summary = await result('/api/QualityReport/GetQualityDailyReport', {
      query: { StartDate: '2027-03-01', EndDate: '2027-03-31' },
    });
    // 8 + 2 = 10 and 30 + 0 = 30 give 40 pieces, 38 of them good, and 38 / 40 = 0.95. The total
    // rate comes from the sums: the mean of the two type rates would be 0.9.
    expect(summary).toEqual({
      TotalYieldRate: 0.95,
      TotalAmount: 40,
      QualifiedAmount: 38,
      UnQualifiedAmount: 2,
      QualityDailyReportTypes: [
        { TypeName: '首检', TotalAmount: 10, QualifiedAmount: 8, UnQualifiedAmount: 2, YieldRate: 0.8 },
        { TypeName: '终检', TotalAmount: 30, QualifiedAmount: 30, UnQualifiedAmount: 0, YieldRate: 1 },
      ],
    });
  });
});

describe('control interface', () => {
  it('refuses the next matching request once, with the given key, whatever the letter case of the path', async () => {
    await control('fault', { path: '/api/user/login', kind: 'refuse', key: 'User_Login_Password_Error' });
    // User and password are right, so the refusal comes from the fault. The key was given without
    // 'Service.', which is put in front of it.
    expect((await login('ADMIN', 'admin123')).reply).toEqual({
      status: 0,
      message: 'Service.User_Login_Password_Error',
      result: '',
    });
    // The same request again goes through: one fault answers one request.
    expect((await login('ADMIN', 'admin123')).reply?.status).toBe(1);
  });

  it('leaves a fault for another method queued', async () => {
    await control('fault', { path: '/Api/User/Login', method: 'POST', kind: 'http500' });
    // A sign-in is a GET, so the fault for POST neither answers it nor is used up by it; the POST
    // after it still gets the 500.
    expect((await login('ADMIN', 'admin123')).httpStatus).toBe(200);
    expect((await call('/Api/User/Login', { body: '' })).httpStatus).toBe(500);
  });

  it('refuses with a message of its own', async () => {
    await control('fault', { path: '/Api/Acl/GetFunctionItem', kind: 'refuse', message: '服务器维护中' });
    // A message given in full is sent as it is, without the 'Service.' put before keys.
    expect((await call('/Api/Acl/GetFunctionItem')).reply?.message).toBe('服务器维护中');
  });

  it.each(['drop', 'timeout'])('fails the request in transport (%s) and still logs it', async (kind) => {
    await control('fault', { path: '/Api/User/Login', kind });
    // a dropped reply breaks off inside its body: the whole reply is never read
    const attempt = fetch(`${standIn.url}/Api/User/Login?userCode=ADMIN`, {
      signal: AbortSignal.timeout(500),
    }).then((reply) => reply.text());
    await expect(attempt).rejects.toThrow();
    const log = (await control('log', undefined, 'GET')) as { path: string }[];
    // Logged although no whole reply arrived, so a test can still see what the client sent.
    expect(log.map((entry) => entry.path)).toEqual(['/Api/User/Login']);
  });

  describe('faults after the operation ran', () => {
    async function createShortcut(): Promise<Response> {
      const users = (await control('table?name=User', undefined, 'GET')) as { UserID: number }[];
      // Uses `fetch` rather than `call`, which would read the body at once; the tests here need to
      // watch that reading fail. The limit of two seconds turns a hang into a failure.
      return fetch(`${standIn.url}/api/ManageFunction/Create?userid=${users[0].UserID}`, {
        method: 'POST',
        body: JSON.stringify([{ FunctionID: 7, FunctionName: '采购入库' }]),
        headers: { Authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(2000),
      });
    }
    // Reads the table through the control interface, so the check passes no operation and adds
    // nothing to the log.
    const stored = async () =>
      ((await control('table?name=ManageFunction', undefined, 'GET')) as { FunctionID: number }[]).filter(
        (row) => row.FunctionID === 7,
      );

    it('stores the record, then cuts the reply off (dropAfter)', async () => {
      await control('fault', { path: '/api/ManageFunction/Create', kind: 'dropAfter' });
      // The client sees a failed request although the record is stored, so a blind retry would
      // send it twice.
      await expect(createShortcut().then((reply) => reply.text())).rejects.toThrow();
      expect(await stored()).toHaveLength(1);
    });

    it('stores the record, then answers success with an empty result (emptyResult)', async () => {
      await control('fault', { path: '/api/ManageFunction/Create', kind: 'emptyResult' });
      const reply = await createShortcut();
      expect(reply.status).toBe(200);
      // A success by its status, yet without the created rows; a client that parses `result`
      // unchecked would fail on the empty text.
      expect(await reply.json()).toEqual({ status: 1, message: '', result: '' });
      expect(await stored()).toHaveLength(1);
      // the fault is used up: the next request is answered in full
      expect(JSON.parse(((await (await createShortcut()).json()) as Reply).result)).toHaveLength(1);
    });
  });

  it('logs every operation request with its decoded query, lower-case headers and raw body, and nothing else', async () => {
    await login('ADMIN', 'admin123');
    await call('/api/ManageFunction/GetList', {
      body: '{"Filters":[]}',
      headers: { 'Content-Type': 'application/json' },
    });
    await control('table?name=User', undefined, 'GET');
    const log = (await control('log', undefined, 'GET')) as Record<string, unknown>[];
    // Two and not four: the sign-in of the hook was cleared from the log, and reading a table
    // through the control interface is not logged.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/Api/User/Login',
      query: { userCode: 'ADMIN', password: md5Hex('admin123') },
      body: '',
    });
    expect((log[0].headers as Record<string, string>).identifier).toBe('ADMIN');
    // The body is kept as the text that was sent, not parsed and written anew, so exact
    // comparisons are possible.
    expect(log[1]).toMatchObject({ method: 'POST', body: '{"Filters":[]}', query: {} });
    expect((log[1].headers as Record<string, string>)['content-type']).toBe('application/json');
    await control('log', undefined, 'DELETE');
    expect(await control('log', undefined, 'GET')).toEqual([]);
  });

  it('resets the store, the log and the queued faults', async () => {
    // Removes all users, so the sign-in below can work only if the reset brings the seeded ones
    // back.
    await control('fixture', { table: 'User', rows: [], replace: true });
    await control('fault', { path: '/Api/Acl/GetFunctionItem', kind: 'http500' });
    await control('reset');
    expect((await login('ADMIN', 'admin123')).reply?.status).toBe(1);
    // Would be a 500 if the fault were still queued. It also shows that the token taken before the
    // reset is still accepted.
    expect((await call('/Api/Acl/GetFunctionItem', { query: { visitorId: '1' } })).httpStatus).toBe(200);
  });

  it('appends fixture rows when told not to replace', async () => {
    await control('fixture', {
      table: 'Owner',
      rows: [{ OwnerID: 2, OwnerName: '第二公司' }],
      replace: false,
    });
    // The operation of `Company` reads the table `Owner`. The seeded owner stays first and the
    // appended one follows.
    const owners = await result<{ OwnerName: string }[]>('/Api/Company/GetOwnerList', { body: '[]' });
    expect(owners.map((owner) => owner.OwnerName)).toEqual(['华信精密注塑有限公司', '第二公司']);
  });

  it('rejects a fault it cannot act out', async () => {
    // A refusal needs a key or a message to answer with, and this fault has neither. It is sent
    // with `fetch`, as `control` would fail on the 400.
    const response = await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/Api/User/Login', kind: 'refuse' }),
    });
    expect(response.status).toBe(400);
  });
});

describe('outside test mode, with the built app', () => {
  let demo: StandIn;
  // The folder is filled while the tests are being collected, before any hook runs, so it is
  // complete when the server starts.
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
  // Written into the page below as a meta tag. The server has to find it there and repeat it as a
  // header, so the tests compare against this same text.
  const policy = "default-src 'self'; script-src 'self' 'sha256-abc='";
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}" /><title>Vantrel</title>`,
  );
  writeFileSync(join(dir, 'app.js'), 'export {};');
  // Links inside the served folder: one to a file of the folder, the others out of it.
  const outside = mkdtempSync(join(tmpdir(), 'stand-in-outside-'));
  // The text is a marker: if it turns up in a reply, the server followed a link out of its folder.
  writeFileSync(join(outside, 'secret.txt'), 'the sources');
  mkdirSync(join(outside, 'folder'));
  writeFileSync(join(outside, 'folder', 'inner.txt'), 'the sources');
  symlinkSync(join(dir, 'app.js'), join(dir, 'again.js'));
  symlinkSync(join(outside, 'secret.txt'), join(dir, 'secret.txt'));
  symlinkSync(join(outside, 'folder'), join(dir, 'linked'));
  // Lies where a compressed copy of `app.js` would, but leads outside, to try the choice of file
  // made for clients that accept gzip.
  symlinkSync(join(outside, 'secret.txt'), join(dir, 'app.js.gz'));
  writeFileSync(join(dir, 'logo.png'), '');

  beforeAll(async () => {
    // Started without `testMode`, so the control interface is closed, and with a folder to serve.
    demo = await startStandIn({ port: 0, staticDir: dir });
  });
  afterAll(() => demo.close());

  // The fourth path hides its slashes as %2f, so it climbs out of the folder only once decoded.
  // The control path answers as if it did not exist.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/missing.css', 404, 'text/plain; charset=utf-8'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain; charset=utf-8'],
    ['/__control/log', 404, 'text/plain; charset=utf-8'],
  ])('answers %s with %i', async (path, status, type) => {
    const response = await fetch(`${demo.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it.each(['/secret.txt', '/linked/inner.txt', '/linked/../secret.txt', '/%2e%2e/secret.txt'])(
    'serves nothing through a link out of the folder: %s',
    async (path) => {
      const reply = await rawGet(`${demo.url}${path}`);
      expect(reply.status).toBe(404);
      // Checked beside the status, since a 404 could still carry the file in its body.
      expect(reply.body).not.toContain('the sources');
    },
  );

  it('serves a link to a file of the folder, and never a compressed copy that leads out of it', async () => {
    expect((await rawGet(`${demo.url}/again.js`)).body).toBe('export {};');
    // The client accepts gzip and a file named `app.js.gz` exists, but as it leads outside, the
    // plain script is sent without a content encoding.
    const reply = await rawGet(`${demo.url}/app.js`, { 'Accept-Encoding': 'gzip' });
    expect([reply.status, reply.headers['content-encoding'], reply.body]).toEqual([
      200,
      undefined,
      'export {};',
    ]);
  });

  it("sends the app's page with the built policy, framed by no other site, its scripts (a worker's among them) with the policy, and no file with a guessed type", async () => {
    // `frame-ancestors` has no effect in a meta tag, so it is added to the header of the page.
    const page = `${policy}; frame-ancestors 'none'`;
    // The page and the script are asked for in several spellings, '%69' being an 'i'. The header
    // must follow the file that is served, not the letters of the path. `null` stands for no
    // policy at all, as for an image or a missing page.
    const cases: [string, string | null][] = [
      ['/', page],
      ['/index.html', page],
      ['/index%2ehtml', page],
      ['/index.htm%6c', page],
      ['/%69ndex.html', page],
      ['/index.html/', page],
      ['/app.js', policy],
      ['/%61pp.js', policy],
      ['/logo.png', null],
      ['/missing.html', null],
    ];
    for (const [path, sent] of cases) {
      const headers = (await fetch(`${demo.url}${path}`)).headers;
      // The path is passed as the message, so a failure in the loop names its case.
      expect(headers.get('content-security-policy'), path).toBe(sent);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
    }
  });

  it('still answers the operations, to a signed-in user', async () => {
    // This is another server than the one of the hook, so the test signs in here and uses the
    // token it gets.
    const signIn = await fetch(`${demo.url}/Api/User/Login?userCode=ADMIN&password=${md5Hex('admin123')}`);
    const { token: demoToken } = JSON.parse(((await signIn.json()) as Reply).result) as { token: string };
    const response = await fetch(`${demo.url}/Api/SystemSetting/GetValue?name=WarehouseAutoCheck`, {
      headers: { Authorization: `Bearer ${demoToken}` },
    });
    expect(((await response.json()) as Reply).result).toBe('TRUE');
  });
});
