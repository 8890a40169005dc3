/** Server or user text made safe to put into toast or alert HTML: it shows as the plain text it is. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
