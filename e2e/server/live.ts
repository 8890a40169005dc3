import type { CableClient } from './cable';
import type { StandInContext } from './context';

/**
 * What the real server pushes over the socket when records change: the resource modules call these after a
 * change, so the app's stores see the same traffic as in production.
 */

/** The user whose session token opened this socket, or null. */
export function userOfClient(ctx: StandInContext, client: CableClient): any | null {
  return ctx.state.table('users').find((u) => u.token === client.token) ?? null;
}

function isUser(ctx: StandInContext, userId: unknown): (client: CableClient) => boolean {
  return (client) => String(userOfClient(ctx, client)?.id) === String(userId);
}

/** Whether a user has the discussion open: a socket of theirs holds its discussion channel. */
export function hasDiscussionOpen(ctx: StandInContext, userId: unknown, discussionId: unknown): boolean {
  return [...ctx.cable.clients].some(
    (client) =>
      isUser(ctx, userId)(client) &&
      client.subscriptions.some(
        (s) => s.params['channel'] === 'DiscussionChannel' && String(s.params['discussion_id']) === String(discussionId),
      ),
  );
}

/** A server action on one user's own channel, on every socket of theirs. */
export function sendToUser(ctx: StandInContext, userId: unknown, message: Record<string, unknown>): number {
  return ctx.cable.broadcast('UserChannel', message, {}, isUser(ctx, userId));
}

/**
 * A stored message goes out the way the real server sends it: "new_message" on its discussion channel
 * (carrying the sender's `pending_id`), a newer "UPDATE_DISCUSSION" to each member, and a
 * "NEW_MESSAGE_NOTIFICATION" to the other members who do not have the discussion open.
 */
export function broadcastMessagePosted(
  ctx: StandInContext,
  message: Record<string, any>,
  memberIds: unknown[],
  discussionFor: (userId: unknown) => Record<string, unknown>,
): void {
  const discussionId = message['discussion_id'];
  ctx.cable.broadcast('DiscussionChannel', { action: 'new_message', ...message }, { discussion_id: discussionId });
  for (const userId of memberIds) {
    sendToUser(ctx, userId, { action: 'UPDATE_DISCUSSION', ...discussionFor(userId) });
    if (String(userId) === String(message['author_id']) || hasDiscussionOpen(ctx, userId, discussionId)) continue;
    sendToUser(ctx, userId, {
      action: 'NEW_MESSAGE_NOTIFICATION',
      discussion_id: discussionId,
      body: `${message['author_name']}: ${stripTags(String(message['body'] ?? ''))}`,
      emergent: message['emergent'] ?? 0,
    });
  }
}

/** "typing_message" from one member reaches the other members who have the discussion open. */
export function registerTypingRelay(ctx: StandInContext): void {
  ctx.cable.onPerform('typing_message', (client, subscription) => {
    if (subscription.params['channel'] !== 'DiscussionChannel') return;
    const user = userOfClient(ctx, client);
    if (!user) return;
    const notice = { action: 'typing_message', user_id: user.id, full_name: user.full_name };
    ctx.cable.broadcast(
      'DiscussionChannel',
      notice,
      { discussion_id: subscription.params['discussion_id'] },
      (other) => !isUser(ctx, user.id)(other),
    );
  });
}

function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}
