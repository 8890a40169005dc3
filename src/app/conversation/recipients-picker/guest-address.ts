// Until the shared request utilities land: the same test as their `isValidEmailOrPhone`.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^\d{10}$/;

/** Whether the text is an e-mail address or exactly 10 digits (a guest recipient). */
export function isValidEmailOrPhone(text: string | null | undefined): boolean {
  return !!text && (EMAIL.test(text) || PHONE.test(text));
}
