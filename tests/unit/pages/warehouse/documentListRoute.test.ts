/*
 * Mounts the route component made for one document with a stub as its list page. The stub turns
 * the entry it receives into a query path and shows it as text, which proves that the right entry
 * arrived, and exposes a load function, which the test then calls through the route's own
 * instance. The route must pass both along.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { documentOperations, type DocumentWire } from '@/api';
import { documentListRoute } from '@/pages/warehouse/documentListRoute';

describe('a document list route', () => {
  it('passes its values to the list page and its load through', async () => {
    const load = vi.fn();
    const listPage = defineComponent({
      props: { entry: { type: Object, required: true } },
      setup(props, { expose }) {
        expose({ load });
        const listQuery = documentOperations(props.entry as DocumentWire).list.GetPagination({
          Filters: [],
          PageIndex: 1,
          PageSize: 20,
        });
        return () => h('div', listQuery.path);
      },
    });
    const wrapper = mount(documentListRoute('materialStockOut'), {
      global: { stubs: { documentList: listPage } },
    });
    expect(wrapper.text()).toBe('/Api/materialStockOutOrder/GetPagination');
    const shown = wrapper.vm as unknown as Record<string, () => void>;
    shown.load();
    expect(load).toHaveBeenCalledTimes(1);
    // The keys of the route's instance must not include this name.
    expect(Object.keys(shown)).not.toContain('InitmaterialStockOutOrder');
  });
});
