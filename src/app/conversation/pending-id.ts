/**
 * A random version-4 UUID in lower case ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", "y" one of 8, 9, a, b): the
 * id an own message carries until the server's copy replaces it.
 */
export function newPendingId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  let i = 0;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const nibble = bytes[i++] & 0x0f;
    return (c === 'x' ? nibble : (nibble & 0x3) | 0x8).toString(16);
  });
}
