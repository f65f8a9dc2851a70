/** The moderation views, in their fixed order. */
export const AdminView = ['queue', 'insights', 'log', 'bans'] as const;
export type AdminView = (typeof AdminView)[number];

/** The view whose name is given, else the queue. */
export function adminViewNamed(name: string | null | undefined): AdminView {
  return (AdminView as readonly (string | null | undefined)[]).includes(name) ? (name as AdminView) : 'queue';
}
