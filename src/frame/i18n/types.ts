/**
 * Types a language's texts as sections of text by key.
 */
export type Section = Record<string, string>;

/**
 * Loading copies section by section into `languageTable`, so references to its sections stay
 * valid.
 */
export interface LanguageTable {
  Message: Section;
  Placeholder: Section;
  Notice: Section;
  Service: Section;
}
