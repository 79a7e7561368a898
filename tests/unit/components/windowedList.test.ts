/*
 * Checks that a list of 5000 items draws just those near the visible part of its scrolling parent,
 * while each drawn item still states its place in the whole list.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import windowedList from '@/components/windowedList.vue';

describe('windowedList', () => {
  it('draws the items near the viewport of its scroller, each with its place in the whole list', async () => {
    const scroller = document.createElement('div');
    // The list is mounted into this scrolling element, whose position decides what is drawn.
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    const items = Array.from({ length: 5000 }, (_, n) => `plan ${n}`);
    const wrapper = mount(windowedList, {
      props: { items, estimate: 100 },
      slots: { default: ({ item }: { item: unknown }) => h('p', String(item)) },
      attachTo: scroller,
    });
    await nextTick();
    const drawn = () => wrapper.findAll('[role="listitem"]');
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0].text()).toBe('plan 0');

    // At an estimated 100 per item this offset is the top of item 4000. Its aria-posinset is 4001,
    // because that count starts at one.
    scroller.scrollTop = 4000 * 100;
    scroller.dispatchEvent(new Event('scroll'));
    await nextTick();
    const far = drawn().find((place) => place.attributes('aria-posinset') === '4001');
    expect(far?.text()).toBe('plan 4000');
    expect(far?.attributes('aria-setsize')).toBe('5000');
    expect(drawn().length).toBeLessThan(40);
    wrapper.unmount();
    scroller.remove();
  });
});
