/**
 * The few texts the toolkit's own controls announce (the back and close
 * buttons' tooltips), in each interface language.
 */
import { createContext, useContext } from 'react';

export interface ToolkitTexts {
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
}

const TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  bg: { backButtonTooltip: 'Назад', closeButtonTooltip: 'Затваряне' },
  cs: { backButtonTooltip: 'Zpět', closeButtonTooltip: 'Zavřít' },
  da: { backButtonTooltip: 'Tilbage', closeButtonTooltip: 'Luk' },
  de: { backButtonTooltip: 'Zurück', closeButtonTooltip: 'Schließen' },
  en: { backButtonTooltip: 'Back', closeButtonTooltip: 'Close' },
  es: { backButtonTooltip: 'Atrás', closeButtonTooltip: 'Cerrar' },
  et: { backButtonTooltip: 'Tagasi', closeButtonTooltip: 'Sule' },
  fr: { backButtonTooltip: 'Retour', closeButtonTooltip: 'Fermer' },
  hi: { backButtonTooltip: 'वापस जाएं', closeButtonTooltip: 'बंद करें' },
  hr: { backButtonTooltip: 'Natrag', closeButtonTooltip: 'Zatvori' },
  hu: { backButtonTooltip: 'Vissza', closeButtonTooltip: 'Bezárás' },
  ja: { backButtonTooltip: '戻る', closeButtonTooltip: '閉じる' },
  ko: { backButtonTooltip: '뒤로', closeButtonTooltip: '닫기' },
  lt: { backButtonTooltip: 'Atgal', closeButtonTooltip: 'Uždaryti' },
  nl: { backButtonTooltip: 'Terug', closeButtonTooltip: 'Sluiten' },
  pl: { backButtonTooltip: 'Wstecz', closeButtonTooltip: 'Zamknij' },
  pt: { backButtonTooltip: 'Voltar', closeButtonTooltip: 'Fechar' },
  ru: { backButtonTooltip: 'Назад', closeButtonTooltip: 'Закрыть' },
  sk: { backButtonTooltip: 'Späť', closeButtonTooltip: 'Zavrieť' },
  sl: { backButtonTooltip: 'Nazaj', closeButtonTooltip: 'Zapri' },
  uk: { backButtonTooltip: 'Назад', closeButtonTooltip: 'Закрити' },
};

/** The toolkit's texts of an interface language; English for any other code. */
export function toolkitTexts(languageCode: string): ToolkitTexts {
  return TEXTS[languageCode] ?? TEXTS['en']!;
}

export const ToolkitTextsContext = createContext<ToolkitTexts>(toolkitTexts('en'));

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}

/** The toolkit's tooltip of a button that opens a pop-up menu, in each interface language. */
const SHOW_MENU: Readonly<Record<string, string>> = {
  de: 'Menü anzeigen',
  en: 'Show menu',
  es: 'Mostrar menú',
  fr: 'Afficher le menu',
  it: 'Mostra menu',
  nl: 'Menu weergeven',
  pt: 'Mostrar menu',
  ru: 'Показать меню',
};

/** The show-menu tooltip of an interface language; English for any other code. */
export function showMenuTooltip(languageCode: string): string {
  return SHOW_MENU[languageCode] ?? SHOW_MENU['en']!;
}
