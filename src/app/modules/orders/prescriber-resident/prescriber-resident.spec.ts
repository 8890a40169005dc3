/*
 * Table tests for two pure functions: the text shown for a dose and the ids handed on to a new fax
 * order.
 */
import { doseLine, orderPreset } from './prescriber-resident';

describe('resident details', () => {
  // The schedule is matched against "prn" regardless of case; other lines are title-cased, which
  // also lowers "TABLET" to "Tablet".
  it.each([
    { dose: { quantity_with_units: '1 tablet', dosing_schedule: 'prn' }, line: '1 TABLET PRN' },
    { dose: { quantity_with_units: '500 mg', dosing_schedule: 'with breakfast' }, line: '500 Mg With Breakfast' },
    { dose: { quantity_with_units: '2 drops', dosing_schedule: 'PRN' }, line: '2 DROPS PRN' },
    { dose: { quantity_with_units: '1 TABLET', dosing_schedule: 'daily (at bedtime)' }, line: '1 Tablet Daily (At Bedtime)' },
  ])('dose $dose.dosing_schedule reads "$line"', ({ dose, line }) => {
    expect(doseLine(dose)).toBe(line);
  });

  // A null id must leave its key out, not pass null on.
  it.each([
    { ids: { pharmacy_id: 50, facility_id: 60 }, preset: { pharmacyId: 50, facilityId: 60 } },
    { ids: { pharmacy_id: 50, facility_id: null }, preset: { pharmacyId: 50 } },
    { ids: { pharmacy_id: null, facility_id: null }, preset: {} },
  ])('the fax order preset of $ids is $preset', ({ ids, preset }) => {
    expect(orderPreset(ids as any)).toEqual(preset);
  });
});
