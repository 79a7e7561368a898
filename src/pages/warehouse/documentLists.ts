/**
 * The twelve document lists as the one list page reads them, each taken from its document's
 * definition (documents.ts): its list settings, its editor, list route, id key, the spelling of
 * its requests (`documentOperations(list).list`) and the layout of its cards.
 */
import type { PageRoute } from '@/platform/navigation';
import type { DocumentEntity, DocumentSpelling } from '@/api';
import type { DocLayout } from '@/components/listCard/docLayouts';
import { DOCUMENTS, type CodeRow, type DocumentKey, type WarehouseDocument } from './documents';

export type { CodeRow };

export interface DocumentList {
  key: DocumentKey;
  /** the list's route */
  route: PageRoute;
  /** the editor's route */
  editor: PageRoute;
  /** the server entity and its spelling: the list's requests are `documentOperations(list).list` */
  entity: DocumentEntity;
  spelling: DocumentSpelling;
  /** the layout of the list's cards */
  card: DocLayout;
  /** the document's id field: the sort key of the list and the `id` of every action */
  idField: string;
  /** label of the document-number row of the drawer */
  orderNoName: string;
  codeRows: CodeRow[];
  /** the end of the confirmation text: "确定" and the button's name go before it */
  recordPhrase: string;
  /** the card list is drawn from the start instead of from the first reply */
  drawnAtOnce: boolean;
}

function listOf(document: WarehouseDocument): DocumentList {
  const { drawnAtOnce = false, ...settings } = document.list;
  return {
    ...settings,
    key: document.key,
    route: document.listRoute,
    editor: document.route,
    entity: document.entity,
    spelling: document.spelling,
    card: document.card,
    idField: document.idKey,
    drawnAtOnce,
  };
}

const LISTS = new Map(DOCUMENTS.map((document) => [document.key, listOf(document)]));

/** The list of a document. */
export function documentList(key: DocumentKey): DocumentList {
  const list = LISTS.get(key);
  if (!list) throw new Error(`no document list ${key}`);
  return list;
}

/** The twelve lists, in the order of the documents' table. */
export const DOCUMENT_LISTS: readonly DocumentList[] = [...LISTS.values()];
