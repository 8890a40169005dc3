/** A message received on the socket: its `action` names it, the payload fields sit beside it. */
export interface CableMessage {
  action: string;
  [field: string]: unknown;
}

/**
 * Reads what a channel delivered as a `CableMessage`, or null when it is not one: text that is not JSON,
 * anything but an object, or an object without a text `action`.
 */
export function readCableMessage(data: unknown): CableMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const action = (value as Record<string, unknown>)['action'];
  return typeof action === 'string' && action ? (value as CableMessage) : null;
}
