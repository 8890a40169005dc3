/** The bubble tails are symbols of one sheet, placed once on the page; without it the bubbles have no tails. */
export function loadBubbleIconSheet(host: HTMLElement): void {
  fetch('assets/icon/message-bubbles.svg')
    .then((answer) => (answer.ok ? answer.text() : ''))
    .then((svg) => {
      if (svg.trim().startsWith('<svg')) host.innerHTML = svg;
    })
    .catch(() => {
      // Without the sheet the bubbles have no tails.
    });
}

/** Text made safe for the banner's HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
