/**
 * A shift of incoming inspections and mould maintenance over a line that loses and holds replies,
 * with a session ended by the server in the middle of a form: one record per intended save, and
 * the user told the truth each time.
 */
import { describe, expect, it } from 'vitest';
import {
  cardWithText,
  onTop,
  overlayDown,
  shownMessages,
  top,
  useApp,
  type AppContext,
} from '../support/app';
import { answerConfirm } from '../product/support';
import { keypadEntry, openFunction } from '../quality/support';
import { fillRow, pickRow, tapTitleButton } from '../mould/support';
import {
  afterCheck,
  EARLIER_NOT_STORED,
  EARLIER_STORED,
  messageCount,
  openedCheck,
  Shift,
  signInInPlace,
  told,
  underLine,
  UNKNOWN_SAVE,
  type Line,
} from './chaosSupport';

const IQC_LIST = 'pages/ispc/iqc';
const IQC_EDITOR = 'pages/ispc/iqcParam';
const INSPECTION_CREATE = '/Api/InspectionOrder/Create';
const MAINTENANCE_LIST = 'pages/mold/maintenanceList';
const MAINTENANCE = 'pages/mold/maintenance';
const MAINTENANCE_CREATE = '/Api/MoldMaintenanceRecord/Create';
const FIGURES = '/api/QualityReport/GetQualityDailyReport';

async function saveConfirmed(app: AppContext, shift: Shift): Promise<void> {
  await shift.act(2, async () => {
    await tapTitleButton(app.page);
    await answerConfirm(app.page, true);
  });
}

/**
 * One save of a form that leaves after its success, under the line's fate. After an unknown
 * outcome the user taps 保存 again, or leaves and enters the next, different record: the new form
 * tells at once what it found of the earlier one. Answers the entries the server should now hold.
 */
async function turn(
  app: AppContext,
  shift: Shift,
  form: {
    path: string;
    done: string;
    open: () => Promise<void>;
    enter: (entry: string) => Promise<void>;
    leave: () => Promise<void>;
  },
  entry: string,
  line: Line = shift.next(),
): Promise<string[]> {
  await form.open();
  await form.enter(entry);
  const before = await messageCount(app.page);
  await underLine(app, line, form.path, () => saveConfirmed(app, shift));
  if (line === 'answered' || line === 'slow') {
    await told(app.page, before, [form.done]);
    return [entry];
  }
  await told(app.page, before, [UNKNOWN_SAVE]);
  if (shift.chance(0.6)) {
    await saveConfirmed(app, shift);
    await told(app.page, before + 1, afterCheck(line, form.done));
    return [entry];
  }
  await form.leave();
  const next = `${entry}1`;
  await form.open();
  await form.enter(next);
  await saveConfirmed(app, shift);
  const found = line === 'lostAfter' ? EARLIER_STORED : EARLIER_NOT_STORED;
  // The new form tells the finding as it opens; not stored, it is not repeated: this save is the whole truth.
  const saved = line === 'lostAfter' ? `${found}；${form.done}` : form.done;
  await told(app.page, before + 1, [openedCheck(line), saved]);
  return line === 'lostAfter' ? [entry, next] : [next];
}

describe('a shift of inspections and mould maintenance', () => {
  const app = useApp();

  it('inspects incoming lines: one inspection per intended save, each told as it is', async () => {
    const shift = new Shift(2906);
    await shift.act(3, () => openFunction(app, '来料检验', IQC_LIST));
    await overlayDown(app.page);
    const back = () => shift.act(1, () => top(app.page).getByTestId('title-back').click());
    const form = {
      path: INSPECTION_CREATE,
      done: '来料检完成',
      open: async () => {
        await shift.act(1, () => top(app.page).getByTestId('order-list-add').click());
        await onTop(app.page, 'pages/ispc/purchase');
        await shift.act(1, async () => (await cardWithText(app.page, 'PP-001')).locator('.lc-face').click());
        await onTop(app.page, IQC_EDITOR);
        await overlayDown(app.page);
        await expect.poll(() => top(app.page).getByTestId('sheet-OrderNO').inputValue()).not.toBe('');
      },
      enter: (entry: string) =>
        shift.act(entry.length + 2, () =>
          keypadEntry(app.page, top(app.page).getByTestId('cell-0-0'), entry),
        ),
      leave: async () => {
        await back();
        await onTop(app.page, 'pages/ispc/purchase');
        await back();
        await onTop(app.page, IQC_LIST);
      },
    };
    const intended: string[] = [];
    for (let n = 0; n < 8; n++) {
      intended.push(...(await turn(app, shift, form, `1${n}.5`)));
      await onTop(app.page, IQC_LIST);
    }
    const sent = new Set(
      (await app.standIn.requests(INSPECTION_CREATE)).map(
        (entry) => JSON.parse(entry.body).OrderNO as string,
      ),
    );
    const stored = (await app.standIn.table('InspectionOrder')).filter((row) =>
      sent.has(row.OrderNO as string),
    );
    expect(stored).toHaveLength(intended.length);
    expect(new Set(stored.map((row) => row.OrderNO)).size).toBe(stored.length);
    expect(shift.actions).toBeGreaterThanOrEqual(60);
  });

  it('records mould maintenance: one record per intended save, a session ended mid-form included', async () => {
    const shift = new Shift(2907);
    await shift.act(3, () => openFunction(app, '模具保养', MAINTENANCE_LIST));
    await overlayDown(app.page);
    const form = {
      path: MAINTENANCE_CREATE,
      done: '保养成功',
      open: async () => {
        await shift.act(1, () => tapTitleButton(app.page));
        await onTop(app.page, MAINTENANCE);
      },
      enter: async (entry: string) => {
        await shift.act(1, () => fillRow(app.page, '模具', 'MJ-KT-006'));
        await shift.act(2, () => pickRow(app.page, '记录日期'));
        await shift.act(1, () => fillRow(app.page, '保养内容', `保养${entry}`));
      },
      leave: async () => {
        await shift.act(1, () => top(app.page).getByTestId('title-back').click());
        await onTop(app.page, MAINTENANCE_LIST);
      },
    };
    const intended: string[] = [];
    for (let n = 0; n < 8; n++) {
      intended.push(...(await turn(app, shift, form, String(n))));
      await onTop(app.page, MAINTENANCE_LIST);
    }

    // The server ends the session while a record is being entered: signed in again, it is entered once.
    await form.open();
    await form.enter('9');
    await app.standIn.expireTokens();
    // 保存 asks for the mould first: that request meets the ended session, before any question.
    await shift.act(1, () => tapTitleButton(app.page));
    await onTop(app.page, 'pages/index/index');
    await expect.poll(() => shownMessages(app.page)).toContain('登录已失效，请重新登录');
    const figures = (await app.standIn.requests(FIGURES)).length;
    await shift.act(3, () => signInInPlace(app.page));
    // Home reads its figures a moment after it starts; its tiles are tapped once it has.
    await expect
      .poll(async () => (await app.standIn.requests(FIGURES)).length, { timeout: 15_000 })
      .toBe(figures + 1);
    await overlayDown(app.page);
    await shift.act(1, () => top(app.page).getByTestId('home-tile-更多').click());
    await onTop(app.page, 'pages/index/menu');
    await shift.act(1, () => top(app.page).getByTestId('menu-function-模具保养').click());
    await onTop(app.page, MAINTENANCE_LIST);
    intended.push(...(await turn(app, shift, form, '9', 'answered')));

    const stored = (await app.standIn.table('MoldMaintenanceRecord'))
      .map((row) => String(row.MaintenanceContent))
      .filter((content) => content.startsWith('保养'));
    expect(stored.sort()).toEqual(intended.map((entry) => `保养${entry}`).sort());
    shift.expectEveryLine();
    expect(shift.actions).toBeGreaterThanOrEqual(60);
  });
});
