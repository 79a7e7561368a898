/*
 * Mounts the board with lists of records and checks what its cards show: the text of each item and
 * the width kind its class names. The kind depends on the screen width in the shared AppState, so
 * mountBoard writes that width before mounting and the width goes back to 0 after each test. The
 * helper items then reads the first card back as pairs of text and kind for the tests to compare.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import Board from '@/components/board.vue';
import { AppState } from '@/frame/appState';
import type { BoardItem } from '@/frame/records';

/** Each item of the first card as [text, width kind]. */
function items(wrapper: VueWrapper) {
  return wrapper
    .get('[data-testid="board-card-0"]')
    .findAll('.board-item')
    .map((item) => {
      // The kind is what follows the prefix, so a class of board-item--half reads as half. An item
      // without such a class makes the replace call throw, which fails the test.
      const kind = item
        .classes()
        .find((name) => name.startsWith('board-item--'))!
        .replace('board-item--', '');
      return [item.text(), kind];
    });
}

function mountBoard(list: BoardItem[][] | null, screenWidth = 390) {
  // Must be set before mounting, so that the first render already sees this width.
  AppState.screenWidth = screenWidth;
  return mount(Board, { props: { list } });
}

afterEach(() => {
  AppState.screenWidth = 0;
});

describe('board', () => {
  it('shows "暂无数据" for an empty list', () => {
    const wrapper = mountBoard([]);
    expect(wrapper.get('[data-testid="board-empty"]').text()).toBe('暂无数据');
  });

  it('shows one card per record, each item as label, ASCII colon and value', () => {
    const wrapper = mountBoard([
      [
        { name: '工单号', value: 'MO001', single: true, nameHidden: true },
        { name: '类型', value: '上模' },
        { name: '数量', value: 0 },
      ],
      [{ name: '班组', value: '甲' }],
    ]);
    expect(wrapper.findAll('[data-testid^="board-card-"]')).toHaveLength(2);
    // The hidden name takes its colon away with it, and the number 0 still shows as a value.
    expect(items(wrapper).map(([text]) => text)).toEqual(['MO001', '类型:上模', '数量:0']);
  });

  it.each([undefined, null])('shows a value of %s as empty text after the colon', (value) => {
    const wrapper = mountBoard([[{ name: '备注', value }]]);
    expect(items(wrapper)).toEqual([['备注:', 'half']]);
  });

  const mixed: BoardItem[] = [
    { name: 'plain', value: 1 },
    { name: 'single', value: 2, single: true },
    { name: 'line', value: 3, line: true },
    { name: 'both', value: 4, line: true, single: true },
  ];

  // At 699 px a plain item is a half and a single one is whole; at 700 px both become a third. An
  // item marked line keeps that kind at either width, even when it is marked single as well.
  it.each([
    { width: 390, kinds: ['half', 'whole', 'line', 'line'] },
    { width: 699, kinds: ['half', 'whole', 'line', 'line'] },
    { width: 700, kinds: ['third', 'third', 'line', 'line'] },
  ])('sizes items on a $width px screen as $kinds', ({ width, kinds }) => {
    const wrapper = mountBoard([mixed], width);
    expect(items(wrapper).map(([, kind]) => kind)).toEqual(kinds);
  });

  it('follows changes inside the list', async () => {
    const list = reactive<BoardItem[][]>([]);
    const wrapper = mountBoard(list);
    list.push([{ name: '操作人', value: '张三' }]);
    await nextTick();
    expect(items(wrapper)).toEqual([['操作人:张三', 'half']]);
    // Changes a field deep inside the record, so watching only the length of the list would miss
    // it.
    list[0][0].value = '李四';
    await nextTick();
    expect(items(wrapper)[0][0]).toBe('操作人:李四');
  });

  it.each([null, undefined])('keeps its cards when handed %s', async (missing) => {
    const wrapper = mountBoard([[{ name: '操作人', value: '张三' }]]);
    await wrapper.setProps({ list: missing });
    expect(items(wrapper)).toEqual([['操作人:张三', 'half']]);
  });
});
