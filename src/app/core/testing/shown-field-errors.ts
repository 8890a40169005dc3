/**
 * The error texts of the kit's inputs under `root` that are on show: the kit shows an input's
 * `errorText` while its host carries the touched and invalid classes, which it copies from the
 * form control a frame after the control changes (so read this inside `vi.waitFor`).
 */
export function shownFieldErrors(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll<HTMLIonInputElement>('ion-input'))
    .filter((input) => input.classList.contains('ion-touched') && input.classList.contains('ion-invalid'))
    .map((input) => input.errorText ?? '');
}

/** Waits until exactly `texts` are on show; a busy machine can hold the kit's frame back for seconds. */
export function expectShownFieldErrors(root: HTMLElement, texts: string[]): Promise<void> {
  return vi.waitFor(() => expect(shownFieldErrors(root)).toEqual(texts), { timeout: 10_000 });
}
