import { defineComponent, h, ref } from 'vue';
import documentList from './documentList.vue';
import type { DocumentKey } from './documents';
import { documentList as listOf } from './documentLists';

/** The page of one document list: the list page with that document's values; its `load` is passed through. */
export function documentListRoute(key: DocumentKey) {
  const list = listOf(key);
  return defineComponent({
    name: list.route.split('/').pop(),
    setup(_, { expose }) {
      const shown = ref<Record<string, unknown>>();
      const call = (name: string) => () => (shown.value?.[name] as (() => unknown) | undefined)?.();
      expose({ load: call('load') });
      return () => h(documentList, { list, ref: shown });
    },
  });
}
