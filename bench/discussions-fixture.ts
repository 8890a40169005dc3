// The bench's 1,000 discussions, and the same rows as a static page with the list's look.
/* eslint-disable @typescript-eslint/no-explicit-any */

export function discussions(rows: number): object[] {
  // Position 0 is the participant that every row has; the formulas below pick the others by index.
  const names = ['Ann Able', 'Bob Brown', 'Cara Cole', 'Dan Dell', 'Eve East', 'Fay Ford'];
  // Months count from zero in Date.UTC, so 11 is December: 20 December 2026, noon UTC. A fixed
  // start keeps the rows identical from run to run.
  const start = Date.UTC(2026, 11, 20, 12, 0);
  // Each field follows from the index alone, with different remainders so that the variants mix.
  // Row 0 is urgent, alerting, muted, favorited and assigned, with no unread count or tags; row 1
  // has two tags and one unread message. Each row is one hour older than the one before, so the
  // list is newest first.
  return Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    subject: `Discussion ${i + 1} about the night shift`,
    label: i % 7 === 0 ? 'Urgent' : '',
    alert: i % 21 === 0,
    admin: false,
    muted: i % 5 === 0,
    removed: '',
    read_only: false,
    archived: false,
    favorited: i % 3 === 0,
    members_count: 3,
    created_by_id: 1,
    participants: [
      { id: 1, full_name: 'Ann Able', avatar_url: '' },
      { id: 2 + (i % 5), full_name: names[1 + (i % 5)], avatar_url: '' },
      { id: 3 + (i % 4), full_name: names[(2 + i) % 6], avatar_url: '' },
    ],
    last_posted: new Date(start - i * 3_600_000).toISOString(),
    excerpt: `<p>Message <b>${i + 1}</b>: please check the chart before rounds.</p>`,
    unread_message_count: i % 4,
    assignable: i % 6 === 0 ? { full_name: 'Bob Brown' } : null,
    tags:
      i % 2
        ? [
            { name: 'Labs', color: '#1f77b4' },
            { name: 'Pharmacy', color: '#2ca02c' },
          ]
        : [],
    category_name: i % 9 === 0 ? 'Orders' : null,
    version: 1,
  }));
}

/** The same rows as plain markup, with the look of the list but no framework. */
export function staticPage(rows: any[]): string {
  // A single pass replaces each character once, so the "&" of a new entity is not escaped again:
  // "a<b & c" becomes "a&lt;b &amp; c".
  const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]};`);
  // slice(1) leaves out the first participant, so row 0 reads "Bob Brown, Cara Cole". The excerpt
  // is inserted unescaped because it is markup whose bold part should show. An unread count of 0
  // is falsy and gives no badge.
  const body = rows
    .map(
      (d) => `<div class="row"><div class="avatars">${d.participants
        .slice(1)
        .map(() => '<img class="avatar" src="/assets/icon/generic-avatar.png" alt="">')
        .join('')}</div><div class="text">${d.label ? `<span class="label">${esc(d.label)}</span>` : ''}
<div class="line"><span class="names">${esc(
        d.participants
          .slice(1)
          .map((p: any) => p.full_name)
          .join(', '),
      )}</span><span class="time">12/20/26</span></div>
<div class="subject">${esc(d.subject)}</div>
<div class="tags">${d.tags.map((t: any) => `<span class="chip" style="color:${t.color};border-color:${t.color}">${esc(t.name)}</span>`).join('')}</div>
<div class="line"><span class="excerpt">${d.excerpt}</span>${d.unread_message_count ? `<span class="badge">${d.unread_message_count}</span>` : ''}</div></div></div>`,
    )
    .join('\n');
  // Styles are inline, so the page needs no stylesheet request. The class "row" is also what the
  // bench counts and must stay on every row.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}.row{display:flex;gap:12px;padding:8px 16px;border-bottom:1px solid #ddd}
.avatars{position:relative;width:48px;height:48px;flex:0 0 48px}.avatar{width:30px;height:30px;border-radius:50%;position:absolute}
.avatar+.avatar{right:0;bottom:0}.text{flex:1;min-width:0}.line{display:flex;gap:8px}.names{flex:1;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.time,.subject{font-size:12px;color:#888}.excerpt{flex:1;font-size:13px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.excerpt p{display:inline;margin:0}
.badge{background:#ad2020;color:#fff;border-radius:10px;padding:0 6px;font-size:12px}.chip{border:1px solid;border-radius:10px;padding:0 8px;font-size:11px;margin-right:5px}
.label{background:#34712a;color:#fff;border-radius:10px;padding:0 8px;font-size:11px}</style></head><body>${body}</body></html>`;
}
