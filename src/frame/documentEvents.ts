/**
 * What a warehouse editor tells the list it was opened from, over the page bus: a document of an
 * entity was stored or changed, so the list reads itself again when it is shown.
 */
import type { DocumentEntity } from '@/api/documents';
import { emit, off, on } from '@/platform/bus';

const DOCUMENT_SAVED = 'documentSaved';

export function documentSaved(entity: DocumentEntity): void {
  emit(DOCUMENT_SAVED, entity);
}

/** Listens for saved documents of the entity; answers the function that stops listening. */
export function onDocumentSaved(entity: DocumentEntity, listener: () => void): () => void {
  const heard = (saved: unknown) => {
    if (saved === entity) listener();
  };
  on(DOCUMENT_SAVED, heard);
  return () => off(DOCUMENT_SAVED, heard);
}
