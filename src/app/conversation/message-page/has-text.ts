/** Whether composed HTML holds anything but blanks. */
export function hasText(html: string | null | undefined): boolean {
  const div = document.createElement('div');
  div.innerHTML = html ?? '';
  return !!(div.textContent ?? '').replace(/[\s\u00a0]/g, '');
}
