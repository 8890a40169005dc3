import type { Organization } from '../../../api/models/order';

/** The card's figures as copied to the clipboard: a leading line break, eight indented lines, four trailing blanks. */
export function usageText(org: Organization): string {
  const lines = [
    `Name: ${org.name}`,
    `Sent Messages: ${org.total_sent_messages ?? 0}`,
    `Received Messages: ${org.total_received_messages ?? 0}`,
    `Access Codes: ${org.total_access_codes ?? 0}`,
    `Modules: ${org.total_modules ?? 0}`,
    `Invoice: $${org.total_price ?? 0}`,
    `Orders: ${org.tagged_pharmacy_facility ? 'Yes' : 'No'}`,
    `Created: ${org.date_created ? new Date(org.date_created).toLocaleString() : ''}`,
  ];
  return '\n' + lines.map((line) => `      ${line}\n`).join('') + '    ';
}
