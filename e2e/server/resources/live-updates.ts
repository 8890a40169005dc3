import type { ResourceModule } from '../context';
import { broadcastMessagePosted, registerTypingRelay, userOfClient } from '../live';
import { byId } from './records';
import { discussionFor, memberRow, membersOf } from './discussions';
import { messagePostedHooks } from './messages';

/**
 * The socket side of discussions: who may hold a discussion's channel, what a posted message sends out, and the
 * typing relay.
 */
export const liveUpdates: ResourceModule = {
  register(ctx) {
    // Like the real server, a discussion's channel is only for its members.
    ctx.cable.setSubscribeCheck((client, params) => {
      if (params['channel'] !== 'DiscussionChannel') return true;
      const user = userOfClient(ctx, client);
      return !!user && !!memberRow(ctx, params['discussion_id'], user.id);
    });

    messagePostedHooks.push((_ctx, message) => {
      const discussion = byId(ctx.state.table('discussions'), message.discussion_id);
      if (!discussion) return;
      const memberIds = membersOf(ctx, discussion.id).map((row) => row.user_id);
      broadcastMessagePosted(ctx, message, memberIds, (userId) => discussionFor(ctx, discussion, userId));
    });

    registerTypingRelay(ctx);
  },
};
