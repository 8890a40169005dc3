/** The sheet once read: every later page places it at once instead of fetching and parsing it again. */
let sheet: Promise<string> | undefined;

function readSheet(): Promise<string> {
  sheet ??= fetch('assets/icon/message-bubbles.svg')
    .then((answer) => (answer.ok ? answer.text() : ''))
    .then((svg) => (svg.trim().startsWith('<svg') ? svg : Promise.reject(new Error('Not an SVG sheet'))));
  // A failed read is tried again by the next page.
  sheet.catch(() => (sheet = undefined));
  return sheet;
}

/** The bubble tails are symbols of one sheet, placed once on the page; without it the bubbles have no tails. */
export function loadBubbleIconSheet(host: HTMLElement): void {
  readSheet()
    .then((svg) => (host.innerHTML = svg))
    .catch(() => {
      // Without the sheet the bubbles have no tails.
    });
}
