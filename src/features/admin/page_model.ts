/**
 * What the moderation page shows of its data: the texts of reasons, states
 * and logged actions, a card's buttons for its state, its reason lines, the
 * usual wait, and the description of a failed decision.
 */
import { BackendError } from '../../core/supabase.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { ReviewReport } from './review_model.ts';

type Texts = Pick<
  AppLocalizations,
  | 'reportOffensive'
  | 'reportEtiquette'
  | 'reportSpam'
  | 'reportPersonal'
  | 'reportOther'
  | 'adminStateOk'
  | 'adminStateFlagged'
  | 'adminStateHidden'
  | 'adminStateRemoved'
  | 'adminStatePending'
  | 'adminKeep'
  | 'adminHide'
  | 'adminRemove'
  | 'adminRestore'
  | 'adminBan'
  | 'adminUnban'
  | 'adminHours'
  | 'adminDays'
  | 'adminNotAdmin'
  | 'commentFailed'
>;

export function reportReasonLabel(texts: Texts, reason: string): string {
  switch (reason) {
    case 'offensive':
      return texts.reportOffensive;
    case 'etiquette':
      return texts.reportEtiquette;
    case 'spam':
      return texts.reportSpam;
    case 'personal':
      return texts.reportPersonal;
    default:
      return texts.reportOther;
  }
}

export function moderationLabel(texts: Texts, state: string): string {
  switch (state) {
    case 'ok':
      return texts.adminStateOk;
    case 'flagged':
      return texts.adminStateFlagged;
    case 'hidden':
      return texts.adminStateHidden;
    case 'removed':
      return texts.adminStateRemoved;
    default:
      return texts.adminStatePending;
  }
}

const ACTION_TEXT: Readonly<Record<string, keyof Texts>> = {
  dismiss: 'adminKeep',
  hide: 'adminHide',
  remove: 'adminRemove',
  restore: 'adminRestore',
  ban: 'adminBan',
  unban: 'adminUnban',
};

/** The text of a logged action; an action without a text is shown as stored. */
export function actionLabel(texts: Texts, action: string): string {
  const key = Object.hasOwn(ACTION_TEXT, action) ? ACTION_TEXT[action] : undefined;
  if (key === undefined) return action;
  const text = texts[key];
  return typeof text === 'string' ? text : action;
}

export type CardButton = 'open' | 'keep' | 'hide' | 'remove' | 'restore' | 'ban';

/** A card's buttons, in order, for the item's moderation state. */
export function cardButtons(state: string): CardButton[] {
  const decided = state === 'hidden' || state === 'removed';
  const buttons: CardButton[] = ['open'];
  if (!decided) buttons.push('keep', 'hide');
  if (state !== 'removed') buttons.push('remove');
  if (decided) buttons.push('restore');
  buttons.push('ban');
  return buttons;
}

/** One line per distinct reason, in order of first appearance, with its count when above one. */
export function reasonLines(texts: Texts, reports: readonly ReviewReport[]): string[] {
  const counts = new Map<string, number>();
  for (const report of reports) counts.set(report.reason, (counts.get(report.reason) ?? 0) + 1);
  return [...counts].map(([reason, count]) => `• ${reportReasonLabel(texts, reason)}${count > 1 ? ` (${String(count)})` : ''}`);
}

/** The reports' details that say something, trimmed, in order. */
export function reportDetails(reports: readonly ReviewReport[]): string[] {
  return reports.map((r) => (r.detail ?? '').trim()).filter((d) => d !== '');
}

const HOUR_MS = 3_600_000;

/** The usual wait: whole hours below 48 hours, whole days from then on. */
export function waitLabel(texts: Texts, waitMs: number): string {
  const hours = Math.floor(waitMs / HOUR_MS);
  return hours < 48 ? texts.adminHours(hours) : texts.adminDays(Math.floor(hours / 24));
}

/**
 * What kind of failure a decision met, in the interface language: refused
 * by the access rules, or not sent. The backend's own message is for the
 * debug log only.
 */
export function failureText(texts: Texts, error: unknown): string {
  if (error instanceof BackendError && error.code === '42501') return texts.adminNotAdmin;
  return texts.commentFailed;
}
