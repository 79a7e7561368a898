/*
 * Checks the two language tables as plain data, then the two things built on them: putting a
 * reply's message into words, and loading a table late. The data tests import zh_CN and en
 * directly and need no loading, while the serviceMessage tests first wait for languageTablesReady.
 * The loading tests reset the module registry and import again, because they need tables that no
 * earlier test has filled.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import zh_CN from '@/frame/i18n/zh_CN';
import en from '@/frame/i18n/en';
import type { LanguageTable } from '@/frame/i18n/types';
import { serviceMessage } from '@/frame/reply';
import { languageTablesReady } from '@/frame/i18n';

/**
 * it.each spreads each pair into the test's two arguments, and the name also fills %s in the
 * title.
 */
const tables: [string, LanguageTable][] = [
  ['zh_CN', zh_CN],
  ['en', en],
];
const sectionNames = ['Message', 'Placeholder', 'Notice', 'Service'] as const;
/**
 * The order counts: the test compares this list with the English keys in table order, so swapping
 * the two entries fails.
 */
const englishOnly = ['WorkGroup_UserNOWorkGroup', 'JobOrder_NOTFoundWorkProcess'];

describe('language tables', () => {
  it.each([
    ['zh_CN', zh_CN, [74, 5, 45, 817]],
    ['en', en, [74, 5, 45, 123]],
  ] as const)('%s holds the expected number of keys in each section', (_name, table, counts) => {
    // The counts follow the order of sectionNames, so the Chinese row means 74 Message, 5
    // Placeholder, 45 Notice and 817 Service keys. Adding or removing a key means changing its
    // number here too.
    expect(sectionNames.map((section) => Object.keys(table[section]).length)).toEqual(counts);
  });

  it.each(tables)('%s has no key with "." and no empty text', (_name, table) => {
    for (const section of sectionNames) {
      for (const [key, text] of Object.entries(table[section])) {
        // One test walks a whole table, so the second argument of expect names the section and key
        // that failed.
        expect(key, `${section}.${key}`).not.toContain('.');
        // Trimming first makes a text of spaces alone count as empty.
        expect(text.trim(), `${section}.${key}`).not.toBe('');
      }
    }
  });

  it('carries the same Message, Placeholder and Notice keys in both languages', () => {
    for (const section of ['Message', 'Placeholder', 'Notice'] as const) {
      // The keys are compared as arrays, so both tables must list them in the same order, not just
      // hold the same set.
      expect(Object.keys(en[section])).toEqual(Object.keys(zh_CN[section]));
    }
  });

  it('has English Service keys that are Chinese keys, except its own two', () => {
    const chinese = new Set(Object.keys(zh_CN.Service));
    const english = Object.keys(en.Service);
    // The check runs one way: a Chinese key without an English text passes, while a new English
    // key unknown to the Chinese table fails unless it is added to englishOnly.
    expect(english.filter((key) => !chinese.has(key))).toEqual(englishOnly);
  });

  it('writes no Chinese into the English table', () => {
    for (const section of sectionNames) {
      for (const [key, text] of Object.entries(en[section])) {
        // The first range runs from CJK punctuation through the common ideographs, the second
        // covers full-width forms, so a stray "，" or "！" fails as well as a Chinese character.
        expect(text, `${section}.${key}`).not.toMatch(/[\u3000-\u9fff\uff00-\uffef]/);
      }
    }
  });

  it.each([
    // texts given one by one
    ['User_Login_InvalidUser', '登录用户无效'],
    ['User_Login_Password_Error', '用户登录密码错误'],
    ['User_ChangePassword', '输入的旧密码错误'],
    ['User_RecordNotExist', '用户记录不存在'],
    ['User_Admin_Cannot_update', '内置管理员账号不能修改'],
    ['WorkGroup_RecordNotExist', '班组记录不存在'],
    ['WorkShift_RecordNotExist', '班次记录不存在'],
    ['Manufacturing_Order_NotExist', '该生产工单记录不存在'],
    ['Manufacturing_Order_NoUpdate', '该生产工单不是新建状态'],
    ['ManufacturingOrder_NoCheck', '该生产工单不是新建状态，不能审核'],
    ['ManufacturingOrder_NoUnCheck', '该生产工单不是审核状态，不能撤审'],
    ['ManufacturingOrder_Hasbatch_UnCheck', '该生产工单已拆分批次，不能撤审'],
    ['ManufacturingOrder_NOTExamination', '产前检查为通过'],
    ['ManufacturingOrder_EquipmentHasProcessSegment', '该设备正在执行其它工单，请更换设备！'],
    ['ManufacturingOrder_EquipmentNotWaiting', '当前设备该时间段已存在排产工单，请勿重复排产'],
    ['JobOrder_Working', '当前工单的前序工单尚未执行或正在执行，请确认所有前序工单结束后重试！'],
    ['ProductionCompletionOrder_ManufacturingOrderCompleted', '生产工单已完成'],
    ['ProductionCompletionOrder_RecordNotExist', '该生产完工单记录不存在'],
    ['ProductionPlan_NORecord', '生产计划单不存在'],
    ['ProductionPlan_HanCompleted', '生产计划单已完成'],
    ['ProductionPlan_NotFoundBOM', '产品配方不存在'],
    ['InspectionOrder_NoRecord', '质检单记录不存在'],
    ['SIP_DuplicateSIP', 'SIP重复'],
    ['NotAllowStockOutBelowSafeStock', '低于安全库存，不允许出库，审核失败'],
    ['CurrentStock_RetrieveError', '现存量数据获取异常'],
    ['msg1', '自动化传入实际生产量未被识别为有效数值。'],
    ['msg2', '自动化传入实际生产量超出工单产量有效范围。'],
    ['PurchaseStockInOrder_DuplicateOrderNO', '采购到货单编号重复'],
    ['PurchaseStockInOrder_NoRecord', '找不到该单据信息'],
    ['PurchaseStockInOrder_Update_NotWaiting', '该单据状态不是新建，不能进行更新'],
    ['PurchaseStockInOrder_Delete_NotWaiting', '该单据状态不是新建，不能进行删除'],
    ['PurchaseStockInOrder_NotFoundHandler', '找不到审核人信息'],
    ['PurchaseStockInOrder_Check_NotExecuting', '该单据不是审核状态，不能进行撤销'],
    ['PurchaseStockInOrder_Check_Completed', '该单据已经是关闭状态'],
    // one key of each pattern
    ['Customer_HasSalesOrder', '该客户已经被销售订单使用'],
    ['PurchaseStockInOrder_NotFoundWarehouse', '找不到仓库信息'],
    ['Customer_RecordNotExist', '该客户记录不存在'],
    ['Customer_DuplicateCode', '客户编码重复'],
    ['StocktakingOrder_NORecord', '该单据记录不存在'],
    ['StocktakingOrder_OrderNOExist', '该单据编号已经存在'],
    ['PurchaseStockInOrder_Check_NotWaiting', '该单据状态不是新建，不能进行审核'],
    ['StocktakingOrder_UnCheck', '该单据不是审核状态，不能进行撤销'],
    ['StocktakingOrder_OrderStatusNotNew', '该单据状态不是新建，不能进行操作'],
  ])('Chinese Service %s = %s', (key, text) => {
    // toBe compares the text exactly, full-width punctuation included, and a missing key gives
    // undefined and fails.
    expect(zh_CN.Service[key]).toBe(text);
  });

  it.each([
    ['zh_CN', 'Message', 'Login_Title', 'Zorvik防错管理系统'],
    ['zh_CN', 'Message', 'PleaseSelect_Title', '--请选择--'],
    ['zh_CN', 'Placeholder', 'Login_UserCode', '请输入账号'],
    ['zh_CN', 'Placeholder', 'Login_Password', '请输入密码'],
    ['zh_CN', 'Placeholder', 'StartOrderDate_Title', '开始日期'],
    ['zh_CN', 'Placeholder', 'EndOrderDate_Title', '结束日期'],
    ['zh_CN', 'Placeholder', 'ScanInv_Title', '扫描物料'],
    ['zh_CN', 'Notice', 'Login_UserCode', '账号不能为空'],
    ['zh_CN', 'Notice', 'Msg_IncorrectInv', '物料信息错误！'],
    ['en', 'Message', 'Login_Title', 'Zorvik Management System'],
    ['en', 'Service', 'User_Login_Password_Error', 'Incorrect password'],
  ] as const)('%s %s.%s = %s', (name, section, key, text) => {
    const table = name === 'zh_CN' ? zh_CN : en;
    expect(table[section][key]).toBe(text);
  });

  it('keeps keys that differ only in letter case apart', () => {
    expect(Object.keys(zh_CN.Service)).toEqual(
      expect.arrayContaining(['StocktakingOrder_NORecord', 'WarehouseTransferOrder_NoRecord']),
    );
    // Each of these keys exists in one spelling only. Respelling one for consistency would break
    // its lookup, since serviceMessage matches letter case exactly.
    expect(zh_CN.Service).not.toHaveProperty('StocktakingOrder_NoRecord');
    expect(zh_CN.Service).not.toHaveProperty('WarehouseTransferOrder_NORecord');
    // The double underscore is part of the key. toHaveProperty would read a dot as a path, but
    // these keys hold none, so each is looked up as one name.
    expect(zh_CN.Service).toHaveProperty('Position__InvMutex');
    expect(zh_CN.Service).toHaveProperty('FunctionItem__DuplicateRecord');
  });
});

describe('serviceMessage against the Chinese table', () => {
  // Returning the promise makes Vitest wait for the tables before the first case runs.
  beforeAll(() => languageTablesReady());

  it.each([
    ['Service.ManufacturingOrder_EquipmentNotWaiting', '当前设备该时间段已存在排产工单，请勿重复排产'],
    ['Service.StocktakingOrder_NORecord', '该单据记录不存在'],
    // held by the English table only
    ['Service.WorkGroup_UserNOWorkGroup', 'Service.WorkGroup_UserNOWorkGroup'],
    // stored in another letter case
    ['Service.StocktakingOrder_NoRecord', 'Service.StocktakingOrder_NoRecord'],
    ['Service.manufacturingorder_equipmentnotwaiting', 'Service.manufacturingorder_equipmentnotwaiting'],
    ['没有找到记录', '没有找到记录'],
  ])('%s shows %s', (message, shown) => {
    // A key found after "Service." gives its text. When the key is not found, the whole message
    // comes back with its prefix, and a message without the prefix passes through unchanged.
    expect(serviceMessage(message)).toBe(shown);
  });
});

describe('loading the language table', () => {
  it('fetches the table only once the first screen is drawn', async () => {
    // After the reset, the import below evaluates the module anew, with its tables still empty.
    vi.resetModules();
    const tables = await import('@/frame/i18n');
    // The promise executor runs synchronously inside the call below, so drawn is set before the
    // test uses it.
    let drawn!: () => void;
    const loaded = tables.loadLanguageTables(new Promise<void>((done) => (drawn = done)));
    // Gives an early load a turn to start, so the empty table checked next is not just the state
    // before anything could run.
    await Promise.resolve();
    expect(tables.i18n).toEqual({});
    drawn();
    await loaded;
    expect(tables.i18n.User_Login_InvalidUser).toBe('登录用户无效');
    expect(tables.notice.Msg_IncorrectInv).toBe('物料信息错误！');
  });

  it("shows a refusal that comes before the table in the table's words", async () => {
    vi.resetModules();
    // All three imports come after the reset and share one registry, so messageState is the same
    // object that callApi writes to.
    const { callApi } = await import('@/frame/reply');
    const { messageState } = await import('@/platform/message');
    const { loadLanguageTables: load } = await import('@/frame/i18n');
    // This promise never settles, so the words seen at the end cannot have come from waiting for
    // the first screen.
    void load(new Promise(() => undefined));
    await callApi(() =>
      Promise.resolve({ status: 0, result: '', message: 'Service.User_Login_Password_Error' }),
    );
    expect(messageState.text).toBe('用户登录密码错误');
  });
});
