import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { documentOperations, type DocumentWire } from '@/api';
import { documentListRoute } from '@/pages/warehouse/documentListRoute';

describe('a document list route', () => {
  it('passes its values to the list page and hands the editor the page’s load and list query', async () => {
    const load = vi.fn();
    const query = vi.fn();
    const listPage = defineComponent({
      props: { list: { type: Object, required: true } },
      setup(props, { expose }) {
        expose({ load, InitmaterialStockOutOrder: query });
        const listQuery = documentOperations(props.list as DocumentWire).list.GetPagination({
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
    shown.InitmaterialStockOutOrder();
    expect(load).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledTimes(1);
  });
});
