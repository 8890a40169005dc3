/** After the delay, scrolls the element with that id into view; does nothing when it is not on the page. */
export function scrollToElement(elementId: string, delay = 500): void {
  setTimeout(() => document.getElementById(elementId)?.scrollIntoView(), delay);
}
