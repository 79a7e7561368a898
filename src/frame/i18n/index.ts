import type { LanguageTable, Section } from './types';

export type Locale = 'zh_CN' | 'en';

/** Each table is its own chunk: only the active one is ever fetched. */
const tables: Record<Locale, () => Promise<{ default: LanguageTable }>> = {
  zh_CN: () => import('./zh_CN'),
  en: () => import('./en'),
};

/** The locale is fixed: the English table is carried but never selected. */
export const locale: Locale = 'zh_CN';

/** The active table; its sections fill in once it has been fetched. */
export const languageTable: LanguageTable = { Message: {}, Placeholder: {}, Notice: {}, Service: {} };

/** The active table's Service section, the server's refusal texts by refusal key. */
export const i18n: Section = languageTable.Service;

/** The active table's Notice section. */
export const notice: Section = languageTable.Notice;

let fetching: Promise<LanguageTable> | null = null;

/** Resolves once the active table is there; fetches it now where that has not begun yet. */
export function languageTablesReady(): Promise<LanguageTable> {
  fetching ??= tables[locale]().then(({ default: table }) => {
    for (const section of Object.keys(languageTable) as Array<keyof LanguageTable>)
      Object.assign(languageTable[section], table[section]);
    return languageTable;
  });
  return fetching;
}

/**
 * The first step of start-up: the active table is fetched once `after` has settled (the first screen
 * drawn), or earlier where something needs it first.
 */
export function loadLanguageTables(after: Promise<unknown> = Promise.resolve()): Promise<LanguageTable> {
  return after.then(languageTablesReady, languageTablesReady);
}

export type { LanguageTable, Section };
