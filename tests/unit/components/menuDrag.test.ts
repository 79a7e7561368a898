/*
 * Checks the shortcut tiles that can be reordered by dragging and removed by tapping. No real
 * pointer drag takes place: the tests move the DOM element themselves and then call the handlers
 * that the component registered with Sortable. Each change is reported through `updateList` with
 * the complete new list, and the tests compare that report with the captions on screen. Both
 * matter because a drag moves elements outside Vue's own rendering, so data and DOM could drift
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import Sortable from 'sortablejs';
import MenuDrag from '@/components/menuDrag.vue';
import type { ManageFunction } from '@/frame/records';

type Row = ManageFunction & { src?: string };

/**
 * Each field gets a value, including ones the tiles do not display, so a report that dropped one
 * would be noticed.
 */
function row(name: string, id: number): Row {
  return {
    ManageFunctionID: id,
    ManageFunctionName: name,
    ManageFunctionSN: id * 10,
    ManageFunctionType: 'Mobile',
    ClassType: `pages/${name}/index`,
    Params: `okt-icon-${name}`,
    userID: 7,
    src: `/images/okt-icon-${name}.png`,
  };
}

function shortcuts(): Row[] {
  return [row('a', 1), row('b', 2), row('c', 3), row('d', 4)];
}

function captions(wrapper: VueWrapper) {
  return wrapper.findAll('.menu-drag-caption').map((caption) => caption.text());
}

/**
 * Needs at least one earlier report: `emitted` gives undefined if the event has not been sent.
 */
function lastReport(wrapper: VueWrapper) {
  const reports = wrapper.emitted('updateList') as [Row[]][];
  return reports[reports.length - 1][0];
}

/** Drops the tile at `from` at `to` the way Sortable does: it moves the element, then reports. */
function drag(wrapper: VueWrapper, from: number, to: number) {
  const area = wrapper.get('[data-testid="menu-drag"]').element as HTMLElement;
  // `children` is a live collection, so it is copied before the move changes the positions.
  const tiles = [...area.children] as HTMLElement[];
  const item = tiles[from];
  // Moving down, the element leaves a gap above the target, so it goes in front of the tile after
  // it: from 1 to 2, b is put before d, giving a, c, b, d. Moving up, it goes in front of the
  // target itself. The last position has no following tile and needs an append.
  if (to >= tiles.length - 1) area.appendChild(item);
  else area.insertBefore(item, tiles[from < to ? to + 1 : to]);
  const sortable = Sortable.get(area)!;
  sortable.options.onUpdate!({
    item,
    from: area,
    to: area,
    oldIndex: from,
    newIndex: to,
  } as Sortable.SortableEvent);
  return nextTick();
}

describe('menuDrag', () => {
  it('draws one tile per row with its picture and caption', () => {
    const wrapper = mount(MenuDrag, { props: { list: shortcuts() } });
    expect(captions(wrapper)).toEqual(['a', 'b', 'c', 'd']);
    expect(wrapper.get('[data-testid="menu-drag-tile-b"] img').attributes('src')).toBe(
      '/images/okt-icon-b.png',
    );
    expect(wrapper.get('[data-testid="menu-drag-tile-b"] i').classes()).toContain('okt-icon-shanchu');
  });

  it.each([
    { from: 0, to: 3, order: ['b', 'c', 'd', 'a'] },
    { from: 3, to: 0, order: ['d', 'a', 'b', 'c'] },
    { from: 1, to: 2, order: ['a', 'c', 'b', 'd'] },
  ])(
    'reports the page rows in their new order after a move from $from to $to',
    async ({ from, to, order }) => {
      const list = shortcuts();
      const wrapper = mount(MenuDrag, { props: { list } });
      await drag(wrapper, from, to);
      const reported = lastReport(wrapper);
      expect(reported.map((shortcut) => shortcut.ManageFunctionName)).toEqual(order);
      // The reported rows must be the very objects the page passed in, not copies.
      expect(reported.every((shortcut) => list.includes(shortcut))).toBe(true);
      expect(captions(wrapper)).toEqual(order);
    },
  );

  it('reports nothing when a tile is dropped where it was', async () => {
    const wrapper = mount(MenuDrag, { props: { list: shortcuts() } });
    // The handler is still called, with equal indexes, so it is the component that has to notice
    // that nothing changed.
    await drag(wrapper, 2, 2);
    expect(wrapper.emitted('updateList')).toBeUndefined();
    expect(captions(wrapper)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the moved order when the page appends a row to the same array', async () => {
    const list = reactive(shortcuts());
    const wrapper = mount(MenuDrag, { props: { list } });
    await drag(wrapper, 0, 3);
    const moved = lastReport(wrapper);
    // The prop becomes a new array of the reported rows plus one more. Vue then patches tiles
    // whose elements had been moved by hand, and e must still land after a.
    await wrapper.setProps({ list: [...moved, row('e', 5)] });
    expect(captions(wrapper)).toEqual(['b', 'c', 'd', 'a', 'e']);
    const area = wrapper.get('[data-testid="menu-drag"]').element;
    // Reads the area's own child elements, so a tile left behind or misplaced by that patch would
    // show.
    expect([...area.children].map((tile) => tile.textContent?.trim())).toEqual(['b', 'c', 'd', 'a', 'e']);
  });

  it('removes a tapped tile and reports the remaining rows with every field', async () => {
    const list = shortcuts();
    const wrapper = mount(MenuDrag, { props: { list } });
    await wrapper.get('[data-testid="menu-drag-tile-b"]').trigger('click');
    expect(captions(wrapper)).toEqual(['a', 'c', 'd']);
    expect(lastReport(wrapper)).toEqual([list[0], list[2], list[3]]);
    // Comparing with a newly built row matters: `list[0]` is the page's own object, and a field
    // changed on it would go unnoticed in the check above.
    expect(lastReport(wrapper)[0]).toEqual(row('a', 1));
  });

  it('does not remove a tile on the click that ends its drag', async () => {
    const wrapper = mount(MenuDrag, { props: { list: shortcuts() } });
    const area = wrapper.get('[data-testid="menu-drag"]');
    await area.trigger('pointerdown');
    // Marks a drag as begun between press and click, the order in which a browser delivers them
    // when a drag ends on the tile.
    Sortable.get(area.element as HTMLElement)!.options.onStart!({} as Sortable.SortableEvent);
    await wrapper.get('[data-testid="menu-drag-tile-a"]').trigger('click');
    expect(captions(wrapper)).toEqual(['a', 'b', 'c', 'd']);
    // A new press without a drag start clears that state, so this click removes the tile.
    await area.trigger('pointerdown');
    await wrapper.get('[data-testid="menu-drag-tile-a"]').trigger('click');
    expect(captions(wrapper)).toEqual(['b', 'c', 'd']);
  });

  it('starts empty, shows an appended row as the first tile, and reports an empty list after removing it', async () => {
    const list = reactive<Row[]>([]);
    const wrapper = mount(MenuDrag, { props: { list } });
    expect(captions(wrapper)).toEqual([]);
    // The row is pushed into the same reactive array; the tiles must follow a change in place, not
    // just a new prop.
    list.push(row('a', 1));
    await nextTick();
    expect(captions(wrapper)).toEqual(['a']);
    await wrapper.get('[data-testid="menu-drag-tile-a"]').trigger('click');
    // Removing the last tile still sends a report, with an empty array, so the page learns that
    // nothing is left.
    expect(lastReport(wrapper)).toEqual([]);
  });
});
