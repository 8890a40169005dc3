/*
 * Compares the copied text of a full record and a nearly empty one character for character, blanks
 * and line breaks included. The second record shows that missing figures become 0 and a missing
 * flag becomes No.
 */
import { usageText } from './usage-text';

describe('usageText', () => {
  it.each([
    {
      org: {
        id: 1,
        name: 'Northside Clinic',
        total_sent_messages: 120,
        total_received_messages: 98,
        total_access_codes: 4,
        total_modules: 2,
        total_price: 1234.5,
        tagged_pharmacy_facility: true,
        date_created: '2024-03-05T15:07:00.000Z',
      },
      figures: [
        'Name: Northside Clinic',
        'Sent Messages: 120',
        'Received Messages: 98',
        'Access Codes: 4',
        'Modules: 2',
        'Invoice: $1234.5',
        'Orders: Yes',
      ],
    },
    {
      org: { id: 2, name: 'Empty', date_created: '2024-03-05T15:07:00.000Z' },
      figures: ['Name: Empty', 'Sent Messages: 0', 'Received Messages: 0', 'Access Codes: 0', 'Modules: 0', 'Invoice: $0', 'Orders: No'],
    },
  ])('$org.name', ({ org, figures }) => {
    // Built with the same locale call as the code under test, because the form and hour of that
    // text depend on the machine's locale and zone.
    const created = new Date(org.date_created).toLocaleString();
    expect(usageText(org)).toBe('\n' + [...figures, `Created: ${created}`].map((l) => `      ${l}\n`).join('') + '    ');
  });
});
