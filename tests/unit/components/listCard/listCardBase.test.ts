/*
 * Tests the shared card list through its drawn elements, its emitted events and the state it
 * writes on the page's records. Swipe cases send touches to a card's face and read the resulting
 * offset; check cases click the boxes and read the reported values. Long lists are mounted inside
 * a scroller of their own, where a new scroll position is followed by a scroll event sent by hand.
 * The width has to be set before mounting, and settled() must be awaited after rows are handed
 * over, because the list sets them up in a later step.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick, reactive, shallowReactive } from 'vue';
import listCardBase from '@/components/listCard/listCardBase.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, button, face, offset, settled, tap, touch } from './helpers';

/**
 * The slot draws one row with the order number, so the base can be tested without a variant
 * component. Extra props are spread last and may replace the defaults.
 */
function mountList(cardList: CardItem[], props: Record<string, unknown> = {}) {
  return mount(listCardBase, {
    props: { cardList, noListText: '暂无信息', ...props },
    slots: { default: ({ item }: { item: CardItem }) => h('div', { class: 'lc-row' }, String(item.OrderNO)) },
  });
}

/**
 * Two shown buttons make a panel of 2 × 52 = 104 px, which is why a fully open card in these tests
 * stands at -104px.
 */
function twoButtons(OrderNO: string): CardItem {
  return { OrderNO, btnList: [button('修改'), button('删除')] };
}

beforeEach(() => atWidth(390));

describe('listCardBase cards and panel', () => {
  it('should show only the empty line for an empty array, and cards once the page hands rows', async () => {
    const wrapper = mountList([]);
    await settled();
    expect(wrapper.find('[data-testid="card-list-empty"]').text()).toBe('暂无信息');
    expect(wrapper.findAll('.lc-card')).toHaveLength(0);

    await wrapper.setProps({ cardList: [twoButtons('A1')] });
    await settled();
    expect(wrapper.find('[data-testid="card-list-empty"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="card-0"]').text()).toContain('A1');
  });

  // Hidden buttons take no room: three buttons with one hidden leave 2 × 52 = 104 px, and a list
  // of hidden ones leaves 0.
  it.each([
    ['no btnList', undefined, 0, []],
    ['only hidden buttons', [button('修改', false), button('删除', false)], 0, []],
    [
      'three buttons, one hidden',
      [button('修改'), button('审核', false), button('删除')],
      104,
      ['修改', '删除'],
    ],
  ])('should size the panel for %s', async (_case, btnList, width, shown) => {
    const rows = reactive<CardItem[]>([{ OrderNO: 'A1', btnList }]);
    const wrapper = mountList(rows);
    await settled();
    expect(rows[0].rightwidth).toBe(width);
    expect(wrapper.findAll('.lc-btn').map((b) => b.text())).toEqual(shown);
    expect(wrapper.find('.lc-panel').attributes('style')).toContain(`width: ${width}px`);

    await touch(wrapper, 0, [200, 100], [150, 100]);
    // For an empty panel -width is negative zero, which a template string prints as 0, so the
    // expected text is 0px: the swipe leaves such a card where it was.
    expect(offset(wrapper, 0)).toBe(`${-width}px`);
  });

  it('should count tags and buttons the page puts on the rows in the same step', async () => {
    const rows = reactive<CardItem[]>([{ OrderNO: 'A1' }]);
    const wrapper = mountList(rows);
    // The buttons arrive after mounting but before the awaited step. If the list measured its rows
    // while mounting, this width would be 0 instead of 52.
    rows[0].btnList = [button('修改')];
    await settled();
    expect(rows[0].rightwidth).toBe(52);
    expect(wrapper.find('[data-testid="card-0-btn-修改"]').exists()).toBe(true);
  });

  it.each([
    ['a plain array', (rows: CardItem[]) => rows],
    ['a shallow reactive array', (rows: CardItem[]) => shallowReactive(rows)],
  ])('should write its state on the page records, also of %s', async (_case, wrap) => {
    const rows = wrap([twoButtons('A1')]);
    const wrapper = mountList(rows);
    await settled();
    // toMatchObject compares just the listed state fields, so the order number and the buttons on
    // the record do not matter here.
    expect(rows[0]).toMatchObject({
      left: 0,
      rightwidth: 104,
      startPositionX: 0,
      startPositionY: 0,
      moveX: 0,
    });
    await touch(wrapper, 0, [200, 100], [190, 100]);
    // The swipe covered 10 px, but the record holds the full panel width, and it is the page's own
    // object that carries it.
    expect(rows[0].left).toBe(-104);
    expect(offset(wrapper, 0)).toBe('-104px');
  });
});

describe('listCardBase swipe', () => {
  // Touches start at (200, 100). The point (190, 110) is 10 px across and 10 px down, a tie that
  // counts as sideways; (190, 111) is 11 px down and is ignored. When a touch has several points,
  // a later sideways one can undo the opening, while a mostly vertical one leaves it as it is.
  it.each([
    ['a 1 px move to the left opens fully', [[199, 100]], '-104px'],
    ['a tie of across and down counts as across', [[190, 110]], '-104px'],
    ['a mostly vertical move does nothing', [[190, 111]], '0px'],
    [
      'moving back right of the start closes',
      [
        [150, 100],
        [205, 100],
      ],
      '0px',
    ],
    [
      'moving back onto the start closes',
      [
        [150, 100],
        [200, 100],
      ],
      '0px',
    ],
    [
      'a vertical move after a left one keeps it open',
      [
        [150, 100],
        [150, 300],
      ],
      '-104px',
    ],
  ] as const)('%s', async (_case, path, expected) => {
    const wrapper = mountList([twoButtons('A1')]);
    await settled();
    // The table is declared as const, so its paths are readonly tuples, which the mutable
    // parameter type of touch() does not accept without the cast.
    await touch(wrapper, 0, [200, 100], ...(path as unknown as [number, number][]));
    expect(offset(wrapper, 0)).toBe(expected);
  });

  it('should not follow the finger while it moves', async () => {
    const wrapper = mountList([twoButtons('A1')]);
    await settled();
    // The events are sent one by one, without a touchend, so that the offset can be read in the
    // middle of the gesture. Moves of 20 px and of 190 px both give -104px.
    const target = face(wrapper, 0);
    await target.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] });
    await target.trigger('touchmove', { touches: [{ clientX: 180, clientY: 100 }] });
    expect(offset(wrapper, 0)).toBe('-104px');
    await target.trigger('touchmove', { touches: [{ clientX: 10, clientY: 100 }] });
    expect(offset(wrapper, 0)).toBe('-104px');
  });

  it('should close an open card when another card is swiped, and not when it is tapped', async () => {
    const wrapper = mountList([twoButtons('A1'), twoButtons('B2')]);
    await settled();
    await touch(wrapper, 0, [200, 100], [150, 100]);
    expect(offset(wrapper, 0)).toBe('-104px');

    // A tap carries no touchmove, and touching another card is not enough to close the open one.
    await tap(wrapper, 1);
    expect(offset(wrapper, 0)).toBe('-104px');

    // A rightward move opens nothing on the second card, yet it is a sideways swipe and so closes
    // the first.
    await touch(wrapper, 1, [200, 100], [250, 100]);
    expect(offset(wrapper, 0)).toBe('0px');
    expect(offset(wrapper, 1)).toBe('0px');
  });

  it('should close an open card on a tap and still report the tap', async () => {
    const rows = reactive<CardItem[]>([twoButtons('A1')]);
    const wrapper = mountList(rows);
    await settled();
    await touch(wrapper, 0, [200, 100], [150, 100]);
    // The tap sends touchstart and touchend before the click, so closing the card must not swallow
    // the click that reports the record.
    await tap(wrapper, 0);
    expect(offset(wrapper, 0)).toBe('0px');
    expect(wrapper.emitted('clickList')).toEqual([[rows[0]]]);
  });

  it('should close an open card when a vertical scroll starts on it', async () => {
    const wrapper = mountList([twoButtons('A1')]);
    await settled();
    await touch(wrapper, 0, [200, 100], [150, 100]);
    // This is a second touch, made on a card that is already open. It closes the card even though
    // its move is vertical, unlike a vertical move later in the same touch that opened it.
    await touch(wrapper, 0, [200, 100], [200, 300]);
    expect(offset(wrapper, 0)).toBe('0px');
  });

  it('should report a panel button with its record and keep the card open', async () => {
    const rows = reactive<CardItem[]>([twoButtons('A1')]);
    const wrapper = mountList(rows);
    await settled();
    await touch(wrapper, 0, [200, 100], [150, 100]);
    await wrapper.find('[data-testid="card-0-btn-删除"]').trigger('click');
    // The event carries the record, the button and a 0. The clicked button sits at index 1 of
    // btnList, so the last argument is not the button's index.
    expect(wrapper.emitted('clickBtn')).toEqual([[rows[0], rows[0].btnList![1], 0]]);
    expect(wrapper.emitted('clickList')).toBeUndefined();
    expect(offset(wrapper, 0)).toBe('-104px');
  });

  it('should not swipe a card in check mode, and close one that was open at its next touch', async () => {
    const rows = reactive<CardItem[]>([twoButtons('A1')]);
    const wrapper = mountList(rows);
    await settled();
    await touch(wrapper, 0, [200, 100], [150, 100]);
    // Check mode is switched on while the card stands open. The next touch closes it although it
    // moves left, and the touch after that shows that a left move no longer opens it.
    rows[0].showCheck = true;
    await touch(wrapper, 0, [200, 100], [150, 100]);
    expect(offset(wrapper, 0)).toBe('0px');
    await touch(wrapper, 0, [200, 100], [120, 100]);
    expect(offset(wrapper, 0)).toBe('0px');
  });

  it('should close every card when the page hands a new or longer array, keeping showMore', async () => {
    const rows = reactive<CardItem[]>([{ ...twoButtons('A1'), showMore: true }]);
    const wrapper = mountList(rows);
    await settled();
    await touch(wrapper, 0, [200, 100], [150, 100]);
    // Growing the same array sets the rows up again: the offset goes back to 0, while showMore,
    // which belongs to the reader's choice on that record, is kept.
    rows.push(twoButtons('B2'));
    await settled();
    expect(offset(wrapper, 0)).toBe('0px');
    expect(rows[0].showMore).toBe(true);

    await touch(wrapper, 0, [200, 100], [150, 100]);
    // The copy holds the same record objects in a new array, so replacing the array is enough to
    // close the cards, even with unchanged contents.
    await wrapper.setProps({ cardList: [...rows] });
    await settled();
    expect(offset(wrapper, 0)).toBe('0px');
  });
});

describe('listCardBase layout and triangle', () => {
  // 540 is the first wide width. The wide layout has the head icon and 40 px rows; the narrow one
  // has the triangle and 25 px rows.
  it.each([
    [539, false, '25px'],
    [540, true, '40px'],
  ])('at a screen width of %i px the layout is wide: %s', async (width, wide, rowHeight) => {
    atWidth(width);
    const wrapper = mountList([{ OrderNO: 'A1' }], { triangleTop: 30 });
    await settled();
    expect(wrapper.find('.lc-head-icon').exists()).toBe(wide);
    expect(wrapper.find('[data-testid="card-0-more"]').exists()).toBe(!wide);
    expect(wrapper.find('[data-testid="card-list"]').attributes('style')).toContain(`--lc-row: ${rowHeight}`);
  });

  it('should keep the layout chosen at creation when the width changes later', async () => {
    atWidth(539);
    const wrapper = mountList([{ OrderNO: 'A1' }]);
    // The width changes after mounting and new rows follow, yet the narrow layout stays. Tests for
    // another layout must therefore call atWidth before they mount.
    atWidth(800);
    await wrapper.setProps({ cardList: [{ OrderNO: 'B2' }] });
    await settled();
    expect(wrapper.find('.lc-head-icon').exists()).toBe(false);
  });

  it('should toggle showMore on the triangle without reporting a tap, closing an open card', async () => {
    const rows = reactive<CardItem[]>([twoButtons('A1')]);
    const wrapper = mountList(rows, { triangleTop: 55 });
    await settled();
    const more = wrapper.find('[data-testid="card-0-more"]');
    expect(more.attributes('style')).toContain('top: 55px');
    await touch(wrapper, 0, [200, 100], [150, 100]);

    // A finger on the triangle sends touchstart and touchend before its click. The whole sequence
    // must flip showMore once, close the open card and stay out of clickList.
    await more.trigger('touchstart', { touches: [{ clientX: 370, clientY: 60 }] });
    await more.trigger('touchend', { touches: [] });
    await more.trigger('click');
    expect(rows[0].showMore).toBe(true);
    expect(more.classes()).toContain('lc-more-up');
    expect(offset(wrapper, 0)).toBe('0px');
    expect(wrapper.emitted('clickList')).toBeUndefined();

    await more.trigger('click');
    expect(rows[0].showMore).toBe(false);
  });

  it('should draw the head with the title, the variant texts and the tag on its colour', async () => {
    atWidth(600);
    const wrapper = mount(listCardBase, {
      props: {
        cardList: [{ OrderNO: 'PI-001', tagName: '新建', tagColor: '#00b300', backColor: '#fafafa' }],
      },
      slots: { 'head-right': () => h('span', 'E-07') },
    });
    await settled();
    expect(wrapper.find('.lc-title').text()).toBe('PI-001');
    // The order matters: the text from the head-right slot comes before the tag.
    expect(wrapper.findAll('.lc-head-right > span').map((part) => part.text())).toEqual(['E-07', '新建']);
    expect(wrapper.find('.lc-tag').attributes('style')).toContain('background: #00b300');
    expect(face(wrapper, 0).attributes('style')).toContain('background: #fafafa');
  });
});

describe('listCardBase check column', () => {
  // The four records cover the states a box can start from: unticked, ticked by the page, locked,
  // and a record that says nothing about check mode.
  function checkRows() {
    return reactive<CardItem[]>([
      { OrderNO: 'MO-1', ManufacturingOrderID: 1, showCheck: true, btnList: [button('拆分')] },
      { OrderNO: 'MO-2', ManufacturingOrderID: 2, showCheck: true, check: true },
      { OrderNO: 'MO-3', ManufacturingOrderID: 3, showCheck: true, disabled: true },
      { OrderNO: 'MO-4', ManufacturingOrderID: 4 },
    ]);
  }

  it('should draw boxes only in check mode, ticked by check and locked by disabled', async () => {
    const rows = checkRows();
    const wrapper = mountList(rows, { check: 'checkbox' });
    await settled();
    // The last record came without showCheck; set-up fills in false, which is why four records
    // give three boxes.
    expect(rows[3].showCheck).toBe(false);
    expect(wrapper.findAll('.lc-check')).toHaveLength(3);
    const box = (i: number) => wrapper.find(`[data-testid="card-${i}-check"]`);
    expect(box(1).attributes('aria-checked')).toBe('true');
    expect(box(0).attributes('aria-checked')).toBe('false');
    expect(box(2).classes()).toContain('van-checkbox--disabled');
    await box(2).trigger('click');
    expect(wrapper.emitted('ChangeCheckBox')).toBeUndefined();

    // Changing check on the records in place must redraw the boxes without a new array, in both
    // directions.
    rows[0].check = true;
    rows[1].check = false;
    await nextTick();
    expect(box(0).attributes('aria-checked')).toBe('true');
    expect(box(1).attributes('aria-checked')).toBe('false');
  });

  it('should report the values of all checked boxes in list order on each change', async () => {
    const rows = checkRows();
    const wrapper = mountList(rows, { check: 'checkbox' });
    await settled();
    await wrapper.find('[data-testid="card-0-check"]').trigger('click');
    await wrapper.find('[data-testid="card-1-check"]').trigger('click');
    await wrapper.find('[data-testid="card-2-check"]').trigger('click');
    // MO-2 starts ticked, so ticking MO-1 reports both. Unticking MO-2 then reports MO-1 alone,
    // and the click on the locked third box adds no event.
    expect(wrapper.emitted('ChangeCheckBox')).toEqual([[['MO-1', 'MO-2']], [['MO-1']]]);
    // The user's tick is shown and reported but not written to the record, so a page that needs it
    // has to take it from the event.
    expect(rows[0].check).toBeUndefined();
    expect(wrapper.find('[data-testid="card-0-check"]').attributes('aria-checked')).toBe('true');
  });

  it('should report the value of the chosen box in a single-choice list', async () => {
    const wrapper = mountList(checkRows(), {
      check: 'radio',
      // Without this function the order number is reported. Here the numeric ID is turned into
      // text, so the events carry '1' and '2'.
      checkValue: (item: CardItem) => String(item.ManufacturingOrderID),
    });
    await settled();
    await wrapper.find('[data-testid="card-0-check"]').trigger('click');
    // The second record has check: true, yet choosing the first box leaves it unticked, since a
    // single-choice list shows one choice at a time.
    expect(wrapper.find('[data-testid="card-1-check"]').attributes('aria-checked')).toBe('false');
    await wrapper.find('[data-testid="card-1-check"]').trigger('click');
    // A single-choice list reports the bare value, not an array of values as the checkbox list
    // does.
    expect(wrapper.emitted('ChangeCheckBox')).toEqual([['1'], ['2']]);
  });

  it.each(['radio', 'checkbox'] as const)(
    'should choose nothing by a tap on the face of a %s list, and report the tap',
    async (check) => {
      // In check mode the face stays a plain tap target: two taps give two clickList events and
      // leave the first box unticked.
      const wrapper = mountList(checkRows(), {
        check,
        checkValue: (item: CardItem) => String(item.ManufacturingOrderID),
      });
      await settled();
      await tap(wrapper, 0);
      await tap(wrapper, 1);
      expect(wrapper.emitted('ChangeCheckBox')).toBeUndefined();
      expect(wrapper.find('[data-testid="card-0-check"]').attributes('aria-checked')).toBe('false');
      expect(wrapper.emitted('clickList')).toHaveLength(2);
    },
  );

  it('should not report a check box tap as a tap on the face', async () => {
    const wrapper = mountList(checkRows(), { check: 'checkbox' });
    await settled();
    // The box lies inside the card, so its click has to be kept from counting as a click on the
    // face.
    await wrapper.find('[data-testid="card-0-check"]').trigger('click');
    expect(wrapper.emitted('clickList')).toBeUndefined();
  });
});

describe('listCardBase with a long list', () => {
  // One button per record makes the panel 52 px wide, so an open card in this group stands at
  // -52px.
  const rows = (count: number): CardItem[] =>
    Array.from({ length: count }, (_, i) => ({ OrderNO: `MO-${i}`, btnList: [button('启动')] }));
  // aria-posinset counts from 1, so subtracting 1 gives the record's index in the whole list,
  // whatever part of it is drawn.
  const drawn = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('[role="listitem"]').map((place) => Number(place.attributes('aria-posinset')) - 1);

  /** The list inside a scroller of its own, as a page's body holds it. */
  function mountScrolled(list: CardItem[], props: Record<string, unknown> = {}) {
    // The scroller is attached to the document and the list is mounted into it. Each test has to
    // unmount the list and remove the scroller itself, or both would still be there for the next
    // test.
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    const wrapper = mount(listCardBase, { props: { cardList: list, ...props }, attachTo: scroller });
    return { wrapper, scroller };
  }

  it('draws only the cards near the viewport, each saying its place in the whole list, and follows the scroll', async () => {
    const list = reactive(rows(2000));
    const { wrapper, scroller } = mountScrolled(list);
    await settled();
    const first = drawn(wrapper);
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(40);
    expect(wrapper.find('[role="listitem"]').attributes('aria-setsize')).toBe('2000');

    // Cards are counted as 126 px high, so 1500 * 126 = 189000 brings record 1500 to the viewport.
    // The event tells the list about the new position.
    scroller.scrollTop = 1500 * 126;
    scroller.dispatchEvent(new Event('scroll'));
    await settled();
    const far = drawn(wrapper);
    expect(far).toContain(1500);
    expect(far.length).toBeLessThan(40);
    // Cards are addressed by their index in the whole list, not by their place among the drawn
    // ones, and the swipe state must land on record 1500.
    await touch(wrapper, 1500, [300, 100], [200, 100]);
    expect(offset(wrapper, 1500)).toBe('-52px');
    expect(list[1500].left).toBe(-52);

    list.push(...rows(100));
    await settled();
    expect(wrapper.find('[role="listitem"]').attributes('aria-setsize')).toBe('2100');
    wrapper.unmount();
    scroller.remove();
  });

  it('draws a list’s first cards near the viewport only, and the rest of its first page once they are painted', async () => {
    // Resolves in a timer started from an animation frame, which lets the frame be painted before
    // the test goes on.
    const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const list = reactive<CardItem[]>([]);
    const { wrapper, scroller } = mountScrolled(list);
    await settled();
    list.push(...rows(2000));
    await settled();
    const first = drawn(wrapper);
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThan(5);
    // Fewer than 20 cards may be drawn at first; after the paint, records 0 to 19 must all be
    // there without any scroll.
    expect(first.length).toBeLessThan(20);
    await painted();
    await settled();
    expect(drawn(wrapper).slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    wrapper.unmount();
    scroller.remove();
  });

  it('a tick the page sets in place wins, also on a record out of view, and the user’s ticks stand through a scroll', async () => {
    const list = reactive(rows(2000).map((row) => ({ ...row, showCheck: true })));
    const { wrapper, scroller } = mountScrolled(list, { check: 'checkbox' });
    await settled();
    const box = (i: number) => wrapper.find(`[data-testid="card-${i}-check"]`);
    const scrollTo = async (index: number) => {
      scroller.scrollTop = index * 126;
      scroller.dispatchEvent(new Event('scroll'));
      await settled();
    };
    await box(1).trigger('click');
    await scrollTo(1500);
    // The page ticks a record that is out of view. From then on the records' own check values
    // count again, so the user's earlier tick on MO-1 is gone and the next report is MO-3 with
    // MO-1500.
    list[3].check = true;
    await box(1500).trigger('click');
    expect(wrapper.emitted('ChangeCheckBox')).toEqual([[['MO-1']], [['MO-3', 'MO-1500']]]);

    await scrollTo(0);
    expect([1, 2, 3].map((i) => box(i).attributes('aria-checked'))).toEqual(['false', 'false', 'true']);
    // Record 1500 was ticked by the user and its card has been out of view since. The tick must
    // come back with the card.
    await scrollTo(1500);
    expect(box(1500).attributes('aria-checked')).toBe('true');
    await scrollTo(0);
    // The page's change to record 1501 is made while both cards are out of view. It drops the
    // user's tick on 1500 just as the change to record 3 dropped the one on 1.
    list[1501].check = true;
    await scrollTo(1500);
    expect([1500, 1501].map((i) => box(i).attributes('aria-checked'))).toEqual(['false', 'true']);
    wrapper.unmount();
    scroller.remove();
  });

  it('shows the ticks a new array carries, in view at once and out of view when reached, and reports them all', async () => {
    const list = reactive<CardItem[]>([]);
    const { wrapper, scroller } = mountScrolled(list, { check: 'checkbox' });
    await settled();
    // Record 5 is in view when the rows arrive and record 1500 is not, so the two ticks test both
    // ways of showing up.
    const ticked = new Set([5, 1500]);
    list.push(...rows(2000).map((row, i) => ({ ...row, showCheck: true, check: ticked.has(i) })));
    await settled();
    const box = (i: number) => wrapper.find(`[data-testid="card-${i}-check"]`);
    expect([4, 5].map((i) => box(i).attributes('aria-checked'))).toEqual(['false', 'true']);
    scroller.scrollTop = 1500 * 126;
    scroller.dispatchEvent(new Event('scroll'));
    await settled();
    expect(box(1500).attributes('aria-checked')).toBe('true');
    await box(1501).trigger('click');
    // The report covers the whole array in list order, including MO-5, which is far out of view
    // when box 1501 is clicked.
    expect(wrapper.emitted('ChangeCheckBox')).toEqual([[['MO-5', 'MO-1500', 'MO-1501']]]);
    wrapper.unmount();
    scroller.remove();
  });

  describe('a tab of a page whose tabs share one scroller', () => {
    /** Resize observers that report when told to: showing and hiding the tab is what they see. */
    const observers: { report: () => void; targets: Set<Element> }[] = [];
    // Stands in for ResizeObserver. Each instance adds itself to the shared observers array, keeps
    // its current targets, and runs its callback when a test calls report(), with an empty entry
    // list. The callback is looked up at that moment, not when the object is built.
    class SeenResizes {
      private seen = {
        report: () => this.callback([], this as unknown as ResizeObserver),
        targets: new Set<Element>(),
      };
      constructor(private callback: ResizeObserverCallback) {
        observers.push(this.seen);
      }
      observe(target: Element) {
        this.seen.targets.add(target);
      }
      unobserve(target: Element) {
        this.seen.targets.delete(target);
      }
      disconnect() {
        this.seen.targets.clear();
      }
    }

    /** The list below a search box in a tab of its own, in the page's scroller. */
    async function mountTab() {
      // The array is emptied in place because the class above holds the same one. The stub has to
      // be installed before mounting so that observers created from then on are recorded.
      observers.length = 0;
      vi.stubGlobal('ResizeObserver', SeenResizes);
      // Only the timeout functions are faked. The awaits in settled() rest on promises and go on
      // working, while the end of a scroll waits until a test runs the timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const scroller = document.createElement('div');
      scroller.style.overflowY = 'auto';
      // laid out as a phone would: the whole list's height to scroll through
      Object.defineProperties(scroller, {
        clientHeight: { value: 768 },
        scrollHeight: { value: 2000 * 126 },
      });
      // The search box and the list sit in the tab, but the scroller is outside it. Hiding the tab
      // therefore leaves a scroll position that another tab can move.
      const tab = document.createElement('section');
      const search = document.createElement('div');
      const holder = document.createElement('div');
      tab.append(search, holder);
      scroller.append(tab);
      document.body.append(scroller);
      const wrapper = mount(listCardBase, { props: { cardList: reactive(rows(2000)) }, attachTo: holder });
      await settled();
      const scrollTo = async (top: number) => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        await settled();
      };
      /** The tab hidden or shown, as the observers of what lies above its list see it. */
      const show = async (shown: boolean) => {
        tab.style.display = shown ? '' : 'none';
        // Hiding the tab by style does not trigger the recorded observers, so those watching the
        // search box are told by hand. If none watched it, the list would not learn of the change.
        for (const observer of observers) if (observer.targets.has(search)) observer.report();
        await settled();
      };
      // Gives back the real timers and globals as well as clearing the document; later tests wait
      // on real timers.
      const done = () => {
        wrapper.unmount();
        scroller.remove();
        vi.useRealTimers();
        vi.unstubAllGlobals();
      };
      return { scroller, scrollTo, show, done };
    }
    const FAR = 1500 * 126;

    it('keeps its place when it is hidden while a scroll to its top still goes on, and takes the top once that scroll has ended', async () => {
      const { scroller, scrollTo, show, done } = await mountTab();
      await scrollTo(FAR / 2);
      vi.runAllTimers();
      // No timers run after this scroll or the next, so neither has ended when the tab is hidden.
      // The place to return to is still FAR: not FAR / 2, where the last finished scroll stood,
      // and not 0.
      await scrollTo(FAR);
      // the scroller is moved up (to the tab row) and the other tab is tapped before the scroll ends
      await scrollTo(0);
      await show(false);
      await show(true);
      expect(scroller.scrollTop).toBe(FAR);

      // The timers are run before the scroll to 0 and again after it. This time the scroll has
      // ended when the tab is hidden, so 0 is a real place and is restored.
      vi.runAllTimers();
      await scrollTo(0);
      vi.runAllTimers();
      await show(false);
      await show(true);
      expect(scroller.scrollTop).toBe(0);
      done();
    });

    it('neither follows nor takes as its place a scroll of the other tab', async () => {
      const { scroller, scrollTo, show, done } = await mountTab();
      await scrollTo(FAR);
      vi.runAllTimers();
      // Both scrolls below happen while this tab is hidden and even come to their end, yet the
      // place taken before hiding must be the one restored.
      await show(false);
      await scrollTo(400);
      await scrollTo(0);
      vi.runAllTimers();
      await show(true);
      expect(scroller.scrollTop).toBe(FAR);
      done();
    });
  });

  it('sets each record up once per array: a card as it is drawn, the others in later tasks', async () => {
    const setUpRow = vi.fn();
    const list = reactive(rows(12000));
    const { wrapper, scroller } = mountScrolled(list, { setUpRow });
    await settled();
    // Jumps far down soon after mounting. The card at 11000 has to be set up when it is drawn, or
    // the swipe below would have no panel width to open to.
    scroller.scrollTop = 11000 * 126;
    scroller.dispatchEvent(new Event('scroll'));
    await settled();
    await touch(wrapper, 11000, [300, 100], [200, 100]);
    expect(offset(wrapper, 11000)).toBe('-52px');
    await vi.waitFor(() => expect(wrapper.emitted('initiated')).toHaveLength(1));
    // Exactly one call per record shows that the later tasks skip those already set up when drawn.
    // The offset of -52 checked next shows that they did not reset the swiped card either.
    expect(setUpRow).toHaveBeenCalledTimes(12000);
    expect(list[11000].left).toBe(-52);

    list.push(...rows(1));
    await vi.waitFor(() => expect(wrapper.emitted('initiated')).toHaveLength(2));
    // One more record means a new round over the whole array: 12000 + 12001 = 24001 calls. That
    // round also closes the card at 11000.
    expect(setUpRow).toHaveBeenCalledTimes(24001);
    expect(list[11000].left).toBe(0);
    wrapper.unmount();
    scroller.remove();
  });
});
