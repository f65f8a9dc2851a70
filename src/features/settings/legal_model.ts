/**
 * The legal documents: which one a page shows, and the text of a document in
 * the reading language, with the English one standing in when that language
 * has none.
 */

export const LEGAL_DOCS = ['imprint', 'privacy', 'terms', 'guidelines'] as const;
export type LegalDoc = (typeof LEGAL_DOCS)[number];

export type LegalTitleKey = 'legalImprint' | 'legalPrivacy' | 'legalTerms' | 'guidelinesTitle';

const TITLE_KEYS: Readonly<Record<LegalDoc, LegalTitleKey>> = {
  imprint: 'legalImprint',
  privacy: 'legalPrivacy',
  terms: 'legalTerms',
  guidelines: 'guidelinesTitle',
};

/** The document a page name stands for; any other name shows the imprint. */
export function legalDocOf(name: string): LegalDoc {
  return (LEGAL_DOCS as readonly string[]).includes(name) ? (name as LegalDoc) : 'imprint';
}

export function legalTitleKey(doc: LegalDoc): LegalTitleKey {
  return TITLE_KEYS[doc];
}

export interface LegalText {
  /** The English text stands in for the reading language's. */
  readonly inEnglish: boolean;
  readonly text: string;
}

/** Reads a legal asset such as "assets/legal/privacy.de.md". */
export type LegalAssetLoader = (assetPath: string) => Promise<string>;

export function legalAssetPath(doc: LegalDoc, lang: string): string {
  return `assets/legal/${doc}.${lang}.md`;
}

/**
 * The document's text in `lang`, or the English text (marked) when that one
 * cannot be read; fails only when the English text fails too.
 */
export async function loadLegalText(load: LegalAssetLoader, doc: LegalDoc, lang: string): Promise<LegalText> {
  if (lang !== 'en') {
    try {
      return { inEnglish: false, text: await load(legalAssetPath(doc, lang)) };
    } catch {
      // No text of this language: the English one follows.
    }
  }
  return { inEnglish: lang !== 'en', text: await load(legalAssetPath(doc, 'en')) };
}
