/**
 * The moderation providers: the service and the four lists of the
 * moderation page (the administrator test is in admin_check.ts). The lists
 * are read again on their next watch once nothing watches them, and after
 * each invalidation.
 */
import { atom, type WritableAtom } from 'jotai/vanilla';
import { provider, type Provider } from '../../core/providers/family.ts';
import { backendClient, backendClientProvider } from '../../core/supabase.ts';
import { SupabaseAdminService, type AdminService } from './admin_service.ts';
import type { ModerationInsights } from './insights_model.ts';
import type { BanEntry, LogEntry, ReviewItem } from './review_model.ts';

const serviceOverride = atom<AdminService | null>(null);

/** The moderation service: the backend one unless one was written here (tests). */
export const adminServiceProvider: WritableAtom<AdminService, [AdminService | null], void> = atom(
  (get) => {
    const override = get(serviceOverride);
    if (override !== null) return override;
    const client = get(backendClientProvider);
    return new SupabaseAdminService(() => client ?? backendClient());
  },
  (_get, set, service: AdminService | null) => set(serviceOverride, service),
);
adminServiceProvider.debugLabel = 'adminServiceProvider';

/** A list provider that reads afresh on its next watch once nothing watches it. */
function listProvider<V>(read: (service: AdminService) => Promise<V>, label: string): Provider<Promise<V>> {
  const made = provider((get) => read(get(adminServiceProvider)), label);
  made.onMount = (refresh) => () => {
    refresh();
  };
  return made;
}

export const adminQueueProvider: Provider<Promise<ReviewItem[]>> = listProvider((s) => s.queue(), 'adminQueueProvider');
export const adminLogProvider: Provider<Promise<LogEntry[]>> = listProvider((s) => s.log(), 'adminLogProvider');
export const adminBansProvider: Provider<Promise<BanEntry[]>> = listProvider((s) => s.bans(), 'adminBansProvider');
export const adminInsightsProvider: Provider<Promise<ModerationInsights>> = listProvider(
  (s) => s.insights(new Date()),
  'adminInsightsProvider',
);
