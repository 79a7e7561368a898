/*
 * Mounts the editor screen over a hand-built engine and counts how often the line cards update, to
 * hold that adding a line or changing one leaves the other cards alone. editorOf makes the state,
 * drawAll steps the animation frames until the cards are in, and a mixin raises a shared counter
 * that the test sets back to zero before it measures. The same steps run once without a slot from
 * outside and once with one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import documentEditor from '@/pages/warehouse/editor/documentEditor.vue';
import { documentOf, type DocumentKey } from '@/pages/warehouse/documents';
import { editorState } from '@/pages/warehouse/editor/editorState';
import { newLine } from '@/pages/warehouse/editor/lines';
import type { DocumentEditor } from '@/pages/warehouse/editor/useDocumentEditor';

afterEach(() => vi.useRealTimers());

/** The screen over a bare engine: its state and do-nothing handlers. */
function editorOf(key: DocumentKey, count: number) {
  const entry = documentOf(key);
  const editor = editorState(entry);
  editor.DetailItems = Array.from({ length: count }, (_, at) => ({
    ...newLine(entry, at + 1),
    Invstr: `C${at} 件`,
  }));
  const engine = { entry, editor, changeValue1: vi.fn(), addDetail: vi.fn() } as unknown as DocumentEditor;
  return { entry, editor, engine };
}

/** Counts the redraws of line cards after their first drawing. */
let redrawn = 0;
/**
 * Given as a global mixin, so the hook runs for every component in the tree, and the name test
 * keeps the count to the cards. The later expectation of exactly 1 also shows that the name still
 * matches, which a count of 0 could not.
 */
const countRedraws = {
  updated(this: { $options: { __name?: string } }) {
    if (this.$options.__name === 'editorLine') redrawn += 1;
  },
};

async function drawAll(count: number) {
  // the cards join a frame at a time
  for (let frame = 0; frame <= count; frame++) await vi.advanceTimersToNextFrame();
  await nextTick();
}

const numbers = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-testid="editor-line-number"]').map((number) => number.text());

describe('the line cards', () => {
  it.each<[DocumentKey, boolean]>([
    ['otherStockIn', false],
    ['warehouseTransfer', true],
  ])(
    '%s: a line added on top, or one line changed, draws no other card again (route slots: %s)',
    async (key, withSlot) => {
      // Only the two frame functions are faked, so promises and nextTick still settle by
      // themselves.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      redrawn = 0;
      const { entry, editor, engine } = editorOf(key, 5);
      const host = defineComponent({
        render: () =>
          h(
            documentEditor,
            { engine },
            withSlot
              ? {
                  'line-place': ({ line }: { line: { key: number } }) =>
                    h('b', { class: 'route-row' }, `slot ${line.key}`),
                }
              : {},
          ),
      });
      const wrapper = mount(host, { global: { mixins: [countRedraws] } });
      await drawAll(5);
      expect(numbers(wrapper)).toEqual(['5', '4', '3', '2', '1']);
      // Drawing the cards in may itself cause updates, so the measured count starts here.
      redrawn = 0;

      editor.DetailItems.unshift(newLine(entry, 99));
      await nextTick();
      expect(numbers(wrapper)).toEqual(['6', '5', '4', '3', '2', '1']);
      expect(redrawn).toBe(0);

      // After the unshift, index 3 holds the line built with 3, which is shown as number 3.
      editor.DetailItems[3].Invstr = 'X 新';
      await nextTick();
      expect(redrawn).toBe(1);
      if (withSlot) expect(wrapper.findAll('.route-row').map((slot) => slot.text())).toHaveLength(6);
    },
  );
});
