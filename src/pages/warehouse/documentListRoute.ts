import { defineComponent, h, ref } from 'vue';
import documentList from './documentList.vue';
import { DOCUMENT_LISTS, type ListedDocument } from './documentLists';

/**
 * The page of one document list: the list page with that document's values. What the page shows
 * to others (`load`, and the list query under the list's own name) is passed through.
 */
export function documentListRoute(document: ListedDocument) {
  const list = DOCUMENT_LISTS[document];
  return defineComponent({
    name: list.route,
    setup(_, { expose }) {
      const shown = ref<Record<string, unknown>>();
      const call = (name: string) => () => (shown.value?.[name] as (() => unknown) | undefined)?.();
      expose({ load: call('load'), [list.queryMethod]: call(list.queryMethod) });
      return () => h(documentList, { list, ref: shown });
    },
  });
}
