/*
 * Checks the invitation wording, then builds links from awkward input and parses them back.
 * Comparing the parsed parts, not the encoded string, shows that each value comes out whole and
 * that no extra parameter appears.
 */
import { invitationSubject, invitationText, mailLink, smsLink } from './invitation-links';

const from = { senderName: 'Ann Archer', brandName: 'Orvo Chat', brandUrl: 'https://app.orvo.test', supportEmail: 'help@orvo.test' };

/** The link's parts as the system's link handling reads them. */
function parse(link: string) {
  const url = new URL(link);
  // For these schemes everything before the first "?" is the path, which URL leaves
  // percent-encoded, while `searchParams` decodes by itself. Listing the entries keeps order and
  // duplicates, so an added parameter fails the comparison.
  return { scheme: url.protocol, to: decodeURIComponent(url.pathname), params: [...url.searchParams.entries()] };
}

describe('invitation links', () => {
  it('writes the invitation text and subject as given', () => {
    expect(invitationText(from)).toBe(
      'Ann Archer has invited you to join Orvo Chat (HIPAA secure network) https://app.orvo.test/signup. It is free for any ' +
        'presciber (MD, DO, NP, PA). All other health care professionals can sign-up for a complimentary 14 day trial, or if ' +
        'your company already has an Org then you can be added with your Admin’s approval. Please Email: help@orvo.test for any questions',
    );
    expect(invitationSubject('Orvo Chat')).toBe('Invitation to join to Orvo Chat');
  });

  it.each([
    { name: 'a plain address', address: 'bob@care.test', to: 'bob@care.test' },
    { name: 'an address that tries to add a header', address: 'bob@care.test?bcc=eve@evil.test', to: 'bob@care.test?bcc=eve@evil.test' },
    { name: 'an address with a fragment and an ampersand', address: 'a&b@care.test#x', to: 'a&b@care.test#x' },
  ])('mail link with $name keeps exactly body and subject as its query', ({ address, to }) => {
    // Left unencoded, this name would cut the body off at "Eve", add a `bcc` parameter and turn
    // "1" into a fragment.
    const sender = { ...from, senderName: 'Eve&bcc=spy@evil.test #1' };
    const link = mailLink(address, invitationText(sender), invitationSubject('Orvo & Co'));
    const parsed = parse(link);
    expect(parsed.scheme).toBe('mailto:');
    // The "?" in the second address travels as %3F, so the whole text stays in the path.
    expect(parsed.to).toBe(to);
    expect(parsed.params).toEqual([
      ['body', invitationText(sender)],
      ['subject', 'Invitation to join to Orvo & Co'],
    ]);
  });

  // The first number has a leading "+" and spaces to preserve; in the second, "&body=spam" must
  // stay part of the recipient.
  it.each([
    ['+1 555 0100', '+1 555 0100'],
    ['5550100&body=spam', '5550100&body=spam'],
  ])('sms link to %j carries only its body', (number, to) => {
    const parsed = parse(smsLink(number, 'Hi & welcome?'));
    expect(parsed.scheme).toBe('sms:');
    expect(parsed.to).toBe(to);
    expect(parsed.params).toEqual([['body', 'Hi & welcome?']]);
  });
});
