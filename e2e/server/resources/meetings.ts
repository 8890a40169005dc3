import { randomBytes } from 'node:crypto';
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, type StandInAnswer, type StandInRequest } from '../http-router';
import { memberRow } from './discussions';
import { postMessage } from './messages';
import { byId, isoNow } from './records';

/**
 * Video meetings of discussions, and a small meeting service under /meet: the client script the app
 * embeds and the page it frames, which raises the joined and ready-to-close events.
 */

function member(ctx: StandInContext, handler: (req: StandInRequest, user: any, discussion: any) => StandInAnswer) {
  return signedIn(ctx, (req, user) => {
    const discussion = byId(ctx.state.table('discussions'), req.params['id']);
    if (!discussion || !memberRow(ctx, discussion.id, user.id)) return notFound();
    return handler(req, user, discussion);
  });
}

/** Ends a meeting: every message carrying it shows the end, and the discussion's members hear of it. */
export function endMeeting(ctx: StandInContext, meeting: any): any {
  if (!meeting.end_date) {
    meeting.end_date = isoNow();
    meeting.duration = Math.max(0, Math.round((Date.parse(meeting.end_date) - Date.parse(meeting.created_at)) / 1000));
  }
  for (const message of ctx.state.table('messages')) {
    if (message.meeting && String(message.meeting.id) === String(meeting.id)) message.meeting = { ...meeting };
  }
  ctx.cable.broadcast('DiscussionChannel', { action: 'end_meeting', ...meeting }, { discussion_id: meeting.discussion_id });
  return meeting;
}

/** The embeddable client: frames the room's page and passes on its events, from that page's origin only. */
const CLIENT_SCRIPT = `(function () {
  var script = document.currentScript;
  var origin = new URL(script.src).origin;
  var base = new URL('.', script.src).href;
  function MeetingClient(domain, options) {
    var self = this;
    this.listeners = {};
    this.frame = document.createElement('iframe');
    this.frame.src = base + 'rooms/' + encodeURIComponent(options.roomName) + '?jwt=' + encodeURIComponent(options.jwt || '');
    this.frame.setAttribute('allow', 'camera; microphone; fullscreen; display-capture');
    this.frame.style.cssText = 'width:100%;height:100%;border:0';
    this.frame.dataset.domain = domain;
    this.frame.dataset.options = JSON.stringify(Object.assign({}, options, { parentNode: undefined }));
    options.parentNode.appendChild(this.frame);
    this.onMessage = function (event) {
      if (event.origin !== origin || event.source !== self.frame.contentWindow) return;
      var name = event.data && event.data.event;
      (self.listeners[name] || []).forEach(function (handler) { handler(event.data); });
    };
    window.addEventListener('message', this.onMessage);
  }
  MeetingClient.prototype.addListener = function (name, handler) {
    (this.listeners[name] = this.listeners[name] || []).push(handler);
  };
  MeetingClient.prototype.dispose = function () {
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  };
  window.JitsiMeetExternalAPI = MeetingClient;
})();`;

function roomPage(room: string, joined: boolean): string {
  // The script comes first and listens on the document, so a click on "Hang up" is heard even when it
  // comes while the rest of the page is still being parsed.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Meeting ${room}</title>
<script>
  var tell = function (event) { parent.postMessage({ event: event }, '*'); };
  ${joined ? "fetch('../api/joined?room=" + room + "').then(function () { tell('videoConferenceJoined'); });" : ''}
  document.addEventListener('click', function (event) { if (event.target && event.target.id === 'hangup') tell('readyToClose'); });
</script></head>
<body style="font-family:sans-serif;background:#222;color:#eee">
${joined ? `<p class="room">Meeting ${room}</p><button type="button" id="hangup">Hang up</button>` : '<p class="refused">Not allowed in this meeting</p>'}
</body></html>`;
}

export const meetings: ResourceModule = {
  register(ctx) {
    const { router } = ctx;
    const table = () => ctx.state.table('meetings');

    // Like the real server, a new meeting is posted into the discussion as a message carrying it.
    router.post(
      '/api/v1/discussions/:id/meetings',
      member(ctx, (_req, user, d) => {
        const meeting = {
          id: ctx.state.nextId(),
          discussion_id: d.id,
          created_by_id: user.id,
          token: randomBytes(12).toString('hex'),
          end_date: null,
          duration: 0,
          created_at: isoNow(),
        };
        table().push(meeting);
        postMessage(ctx, d, user, { body: `${user.full_name} started a video conference`, meeting: { ...meeting } });
        return json(meeting);
      }),
    );
    router.get(
      '/api/v1/discussions/:id/meetings/:meetingId',
      member(ctx, (req, _user, d) => {
        const meeting = byId(table(), req.params['meetingId']);
        return meeting && String(meeting.discussion_id) === String(d.id) ? json(meeting) : notFound();
      }),
    );
    router.patch(
      '/api/v1/discussions/:id/meetings/:meetingId/mark_as_ended',
      member(ctx, (req, _user, d) => {
        const meeting = byId(table(), req.params['meetingId']);
        if (!meeting || String(meeting.discussion_id) !== String(d.id)) return notFound();
        return json(endMeeting(ctx, meeting));
      }),
    );

    router.get('/meet/external_api.js', () => ({ raw: CLIENT_SCRIPT, headers: { 'Content-Type': 'text/javascript' } }));
    router.get('/meet/rooms/:room', (req) => {
      const meeting = byId(table(), req.params['room']);
      const joined = !!meeting && !meeting.end_date && req.query.get('jwt') === meeting.token;
      return { raw: roomPage(String(meeting?.id ?? ''), joined), headers: { 'Content-Type': 'text/html' } };
    });
    // The room page asks here before it reports the user joined; tests script a delay on it.
    router.get('/meet/api/joined', () => json({ ok: true }));
  },
};
