import type { StandInServer } from './server';
import { json } from './http-router';

/**
 * The test control API under /__control:
 * - POST /__control/reset: demo data back, logs and scripts emptied
 * - POST /__control/script {method, path, status?, body?, delay?, times?, drop?, dropAnswer?}: the next answers of a path
 * - GET  /__control/requests[?path=&method=]: the log of received requests
 * - GET  /__control/socket-messages: the log of socket traffic (pings left out)
 * - POST /__control/broadcast {channel, message, where?}: a server action on a channel
 * - POST /__control/drop-sockets {refuse?}: end every socket; POST /__control/restore-sockets
 * - GET  /__control/tables/:name, PUT /__control/tables/:name [rows]: read or replace records
 */
export function registerControl(server: StandInServer): void {
  const { router, state, cable } = server;
  router.post('/__control/reset', () => {
    server.reset();
    cable.restore();
    return json({ ok: true });
  });
  router.post('/__control/script', (req) => {
    const answers = Array.isArray(req.body) ? req.body : [req.body];
    for (const answer of answers) state.scripted.push({ method: 'GET', ...answer });
    return json({ ok: true, scripted: state.scripted.length });
  });
  router.get('/__control/requests', (req) => {
    const path = req.query.get('path');
    const method = req.query.get('method');
    return json(state.requests.filter((r) => (!path || r.path === path) && (!method || r.method === method)));
  });
  router.get('/__control/socket-messages', () => json(state.socketMessages));
  router.post('/__control/broadcast', (req) => {
    const { channel, message, where } = req.body ?? {};
    return json({ sent: cable.broadcast(channel, message, where ?? {}) });
  });
  router.post('/__control/drop-sockets', (req) => {
    cable.dropAll(!!req.body?.refuse);
    return json({ ok: true });
  });
  router.post('/__control/restore-sockets', () => {
    cable.restore();
    return json({ ok: true });
  });
  router.get('/__control/tables/:name', (req) => json(state.table(req.params['name'])));
  router.put('/__control/tables/:name', (req) => {
    const rows = state.table(req.params['name']);
    rows.splice(0, rows.length, ...(Array.isArray(req.body) ? req.body : []));
    return json({ ok: true });
  });
}
