/*
 * Answers the search routes from the in-memory tables, limited to discussions for which
 * `memberRow` finds a row for the signed-in user. The combined and single-model routes both go
 * through `hits`, which filters and marks the rows, and then `resultPage`, which cuts out the page
 * asked for. The two older-style routes filter by themselves and hand their rows to `paged`, so
 * their answers have another shape. The categories that discussions are filtered by are seeded
 * here too.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, unprocessable, type StandInRequest } from '../http-router';
import { discussionFor, memberRow } from './discussions';
import { messageView } from './messages';
import { matches, paged, publicUser, userById } from './records';

/**
 * These names are both the accepted values of `model` and the keys of the combined answer. `hits`
 * treats a name it does not test for as a discussion search by subject.
 */
const MODELS = ['messages', 'discussions', 'tags'] as const;
type Model = (typeof MODELS)[number];

/** Wraps each match of the query in mark tags, as the server's highlighter does. */
function mark(text: string, query: string): string {
  // An empty pattern matches at each position, so "ab" would come back with empty mark tags around
  // both letters.
  if (!query) return text;
  // Makes the query literal text: "a.b" must not mark "axb", and a lone "(" would make the RegExp
  // constructor throw.
  const escaped = query.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return text.replace(new RegExp(escaped, 'gi'), (m) => `<mark>${m}</mark>`);
}

/**
 * Narrows to the user's discussions first, then searches within them, so the category filter holds
 * for messages as well. The `user_ids[]` filter applies to messages alone.
 */
function hits(ctx: StandInContext, req: StandInRequest, user: any, model: Model): any[] {
  const query = (req.query.get('query') ?? '').trim();
  // Query values are text, which is why author and category ids are turned into strings before
  // they are compared.
  const authors = new Set(req.query.getAll('user_ids[]'));
  const categoryId = req.query.get('category_id');
  const visible = ctx.state
    .table('discussions')
    .filter((d) => memberRow(ctx, d.id, user.id) && (!categoryId || String(d.category_id) === categoryId));
  if (model === 'messages') {
    const ids = new Set(visible.map((d) => d.id));
    // `filter` gives a new array, so the sort leaves the stored table in its own order. Newest
    // come first, by comparing the dates as text.
    return ctx.state
      .table('messages')
      .filter((m) => ids.has(m.discussion_id) && matches(query, m.body) && (!authors.size || authors.has(String(m.author_id))))
      .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)))
      .map((m) => ({
        id: m.id,
        created_by: publicUser(userById(ctx, m.author_id)),
        created_at: m.date_created,
        discussion_id: m.discussion_id,
        discussion_subject: visible.find((d) => d.id === m.discussion_id)?.subject,
        body: mark(m.body, query),
      }));
  }
  // The tags model also returns discussions, namely those with at least one matching tag. A
  // discussion without tags is left out even for an empty query, since `some` on an empty list is
  // false.
  return visible
    .filter((d) => (model === 'tags' ? d.tags.some((t: any) => matches(query, t.name)) : matches(query, d.subject)))
    .map((d) => ({
      id: d.id,
      created_by: publicUser(userById(ctx, d.created_by_id)),
      created_at: d.last_posted,
      subject: mark(d.subject, query),
      tags: d.tags,
    }));
}

/**
 * Pages count from 1: page 2 with 20 per page is rows 20 to 39. Missing, zero or non-numeric
 * values fall back to 1 and 20, negative ones become 1, and a page past the end has no records but
 * the full count.
 */
function resultPage(rows: any[], req: StandInRequest): any {
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const perPage = Math.max(1, Number(req.query.get('per_page')) || 20);
  return { records: rows.slice((page - 1) * perPage, page * perPage), total_count: rows.length };
}

export const search: ResourceModule = {
  seed(ctx) {
    ctx.state.table('categories').push({ id: 1, name: 'Wound care' }, { id: 2, name: 'Medication' });
  },

  register(ctx) {
    const { router } = ctx;
    router.get(
      '/api/v2/search/combined',
      signedIn(ctx, (req, user) => json(Object.fromEntries(MODELS.map((model) => [model, resultPage(hits(ctx, req, user, model), req)])))),
    );
    router.get(
      '/api/v2/search',
      signedIn(ctx, (req, user) => {
        // The cast checks nothing at run time; the test below is what turns away a missing or
        // unknown model.
        const model = req.query.get('model') as Model;
        if (!MODELS.includes(model)) return unprocessable('model must be messages, discussions or tags');
        return json(resultPage(hits(ctx, req, user, model), req));
      }),
    );
    router.get(
      '/api/v2/search_messages',
      signedIn(ctx, (req, user) => {
        const discussionId = req.query.get('discussion_id');
        // A `discussion_id` the user has no member row for gives an empty page, not an error.
        const rows = ctx.state
          .table('messages')
          .filter((m) => memberRow(ctx, m.discussion_id, user.id) && (!discussionId || String(m.discussion_id) === discussionId))
          .filter((m) => matches(req.query.get('query'), m.body))
          .map((m) => ({ ...messageView(ctx, m), attachment_names: m.attachments.map((a: any) => a.filename) }));
        return paged('messages', rows, req);
      }),
    );
    router.get(
      '/api/v2/search_discussions',
      signedIn(ctx, (req, user) => {
        const rows = ctx.state
          .table('discussions')
          .filter((d) => memberRow(ctx, d.id, user.id) && matches(req.query.get('query'), d.subject))
          .map((d) => discussionFor(ctx, d, user.id));
        return paged('discussions', rows, req);
      }),
    );
    router.get(
      '/api/v1/categories',
      signedIn(ctx, (req) => paged('categories', ctx.state.table('categories'), req)),
    );
  },
};
