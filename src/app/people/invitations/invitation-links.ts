/** What an invitation says and where it comes from. */
export interface InvitationFrom {
  senderName: string;
  brandName: string;
  brandUrl: string;
  supportEmail: string;
}

export function invitationText({ senderName, brandName, brandUrl, supportEmail }: InvitationFrom): string {
  return (
    `${senderName} has invited you to join ${brandName} (HIPAA secure network) ${brandUrl}/signup. ` +
    'It is free for any presciber (MD, DO, NP, PA). All other health care professionals can sign-up for a ' +
    'complimentary 14 day trial, or if your company already has an Org then you can be added with your ' +
    `Admin’s approval. Please Email: ${supportEmail} for any questions`
  );
}

export function invitationSubject(brandName: string): string {
  return `Invitation to join to ${brandName}`;
}

/**
 * A recipient encoded whole, so that a name or address holding "?", "&" or "#" can add no header or query;
 * "@" and a leading "+" stay readable for the mail and messaging apps.
 */
function recipient(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@').replace(/^%2B/i, '+');
}

export function smsLink(number: string, body: string): string {
  return `sms:${recipient(number)}?body=${encodeURIComponent(body)}`;
}

export function mailLink(address: string, body: string, subject: string): string {
  return `mailto:${recipient(address)}?body=${encodeURIComponent(body)}&subject=${encodeURIComponent(subject)}`;
}
