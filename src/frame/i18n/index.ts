import type { LanguageTable, Section } from './types';
import zh_CN from './zh_CN';
import en from './en';

export type Locale = 'zh_CN' | 'en';

export const languageTables: Record<Locale, LanguageTable> = { zh_CN, en };

/** The locale is fixed: the English table is carried but never selected. */
export const locale: Locale = 'zh_CN';

/** The active table's Service section, the server's refusal texts by refusal key. */
export const i18n: Section = languageTables[locale].Service;

/** The active table's Notice section. */
export const notice: Section = languageTables[locale].Notice;

export function loadLanguageTables(): LanguageTable {
  return languageTables[locale];
}

export type { LanguageTable, Section };
