// Local part: dot-separated runs without specials, or a quoted string; domain: [a.b.c.d] or labels with a
// last label of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^[0-9]{10}$/;

/** Whether the whole text is an e-mail address or exactly ten digits, so it can be added as a guest recipient. */
export function isValidEmailOrPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && (EMAIL.test(text) || PHONE.test(text));
}
