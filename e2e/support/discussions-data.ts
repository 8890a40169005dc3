import type { StandIn } from './stand-in';

/** One discussion of the signed-in demo user ann (id 1), with her own flags on it. */
export interface SeedDiscussion {
  id: number;
  subject?: string;
  /** Other members besides ann (demo user ids). */
  others?: number[];
  last_posted?: string;
  excerpt?: string | null;
  label?: string | null;
  alert?: boolean;
  tags?: { name: string; color: string }[];
  assignable?: { id: number; full_name: string } | null;
  version?: number;
  created_by_id?: number;
  unread?: number;
  archived?: boolean;
  favorited?: boolean;
  muted?: boolean;
}

/** `minutesAgo` minutes before now, as the server writes times. */
export function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/**
 * A fixed-offset time zone where it is about noon now, so that times shortly before now fall on the same
 * local day whenever the test runs (Etc/GMT signs are inverted: Etc/GMT-5 is five hours ahead of UTC).
 */
export function middayTimeZone(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** Replaces the stand-in's discussions with these, all of them ann's. */
export async function seedDiscussions(standIn: StandIn, seeds: SeedDiscussion[]): Promise<void> {
  const discussions = seeds.map((s, i) => ({
    id: s.id,
    subject: s.subject ?? `Discussion ${s.id}`,
    label: s.label ?? null,
    alert: s.alert ?? false,
    read_only: false,
    excerpt: s.excerpt === undefined ? `Latest news of ${s.id}` : s.excerpt,
    assignable: s.assignable ?? null,
    tags: s.tags ?? [],
    category_name: null,
    pinned_message_id: null,
    created_by_id: s.created_by_id ?? 2,
    version: s.version ?? 1,
    last_posted: s.last_posted ?? minutesAgo(10 * (i + 1)),
  }));
  let rowId = 10_000;
  const rows = seeds.flatMap((s) =>
    [1, ...(s.others ?? [2])].map((userId) => ({
      id: rowId++,
      discussion_id: s.id,
      user_id: userId,
      unread_message_count: userId === 1 ? (s.unread ?? 0) : 0,
      last_opened: null,
      send_out_of_office: false,
      send_auto_attendant: false,
      archived: userId === 1 ? !!s.archived : false,
      favorited: userId === 1 ? !!s.favorited : false,
      muted: userId === 1 ? !!s.muted : false,
    })),
  );
  await standIn.setTable('discussions', discussions);
  await standIn.setTable('user_discussions', rows);
}
