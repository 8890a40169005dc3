/*
 * Checks how the configured meeting address becomes the client script's URL and the domain given
 * to the client.
 */
import { meetingDomain, meetingScriptUrl } from './meeting-client';

describe('meeting client address', () => {
  // Null means no script may be loaded: plain http in production, another scheme, credentials in
  // the address, or text that does not parse.
  it.each([
    ['https://meet.example', true, 'https://meet.example/external_api.js'],
    ['https://meet.example/', true, 'https://meet.example/external_api.js'],
    ['https://meet.example/rooms', true, 'https://meet.example/rooms/external_api.js'],
    ['http://meet.example', true, null],
    ['http://localhost:3000/meet', false, 'http://localhost:3000/meet/external_api.js'],
    ['javascript:alert(1)', false, null],
    ['https://user:pw@meet.example', true, null],
    ['not a url', true, null],
  ])('%s (production %s) loads %j', (meetUrl, production, expected) => {
    expect(meetingScriptUrl(meetUrl, production)).toBe(expected);
  });

  // Port and path remain part of the domain; the scheme and closing slash go.
  it.each([
    ['https://meet.example', 'meet.example'],
    ['https://meet.example/', 'meet.example'],
    ['http://localhost:3000/meet', 'localhost:3000/meet'],
  ])('%s is the domain %s', (meetUrl, domain) => {
    expect(meetingDomain(meetUrl)).toBe(domain);
  });
});
