/** How long the hidden field holds the focus before the text box gets it back. */
export const DICTATION_HANDOFF_MS = 250;

/**
 * Ends a running voice dictation in the text box: the focus moves briefly to a hidden field, then
 * the box is emptied and focused again. Text typed during the hand-off is lost.
 */
export function stopIosDictation(box: HTMLElement | undefined, doc: Document = document): void {
  const field = doc.createElement('input');
  field.setAttribute('aria-hidden', 'true');
  field.style.cssText = 'position:absolute;opacity:0;height:0;border:0;padding:0;';
  doc.body.append(field);
  field.focus();
  setTimeout(() => {
    if (box) {
      box.innerHTML = '';
      box.focus();
    }
    field.remove();
  }, DICTATION_HANDOFF_MS);
}
