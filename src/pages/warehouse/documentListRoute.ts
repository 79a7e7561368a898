import { defineComponent, h, ref } from 'vue';
import documentList from './documentList.vue';
import { documentOf, type DocumentKey } from './documents';

/** The page of one document list: the list page with that document's values; its `load` is passed through. */
export function documentListRoute(key: DocumentKey) {
  const entry = documentOf(key);
  return defineComponent({
    name: entry.listRoute.split('/').pop(),
    setup(_, { expose }) {
      const shown = ref<Record<string, unknown>>();
      const call = (name: string) => () => (shown.value?.[name] as (() => unknown) | undefined)?.();
      expose({ load: call('load') });
      return () => h(documentList, { entry, ref: shown });
    },
  });
}
