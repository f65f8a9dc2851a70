/**
 * The toolkit's texts of the month steps, as its date pickers name them; the
 * interface languages without their own use the English ones.
 */
export interface MonthStepTexts {
  readonly previousMonth: string;
  readonly nextMonth: string;
}

const TEXTS: Readonly<Record<string, MonthStepTexts>> = {
  en: { previousMonth: 'Previous month', nextMonth: 'Next month' },
  de: { previousMonth: 'Vorheriger Monat', nextMonth: 'Nächster Monat' },
  es: { previousMonth: 'Mes anterior', nextMonth: 'Mes siguiente' },
  fr: { previousMonth: 'Mois précédent', nextMonth: 'Mois suivant' },
  nl: { previousMonth: 'Vorige maand', nextMonth: 'Volgende maand' },
  pt: { previousMonth: 'Mês anterior', nextMonth: 'Próximo mês' },
  ru: { previousMonth: 'Предыдущий месяц', nextMonth: 'Следующий месяц' },
};

export function monthStepTexts(localeName: string): MonthStepTexts {
  const language = localeName.split(/[-_]/)[0] ?? 'en';
  return TEXTS[language] ?? (TEXTS.en as MonthStepTexts);
}
