/** An order sent to a pharmacy by fax. */
export interface FaxOrder {
  id: number;
  rx_number: string;
  pharmacy_name: string;
  facility_name: string;
  sent_at: string;
  discussion_id: number;
}

/** A pharmacy, a facility, a customer's organisation, or the owner of an invitation or list. */
export interface Organization {
  id: number;
  name: string;
  total_sent_messages?: number;
  total_received_messages?: number;
  total_access_codes?: number;
  total_modules?: number;
  total_price?: number;
  tagged_pharmacy_facility?: boolean;
  date_created?: string;
}

/** One dosing line of a resident's medication. */
export interface Dose {
  quantity_with_units: string;
  dosing_schedule: string;
}

/** A prescriber's resident with one medication. */
export interface Resident {
  id: number;
  full_name: string;
  medication_name: string;
  medication_type: string;
  frequency: string;
  quantity_with_medication_type: string;
  rx_number: string;
  pharmacy_id: number;
  pharmacy_name: string;
  facility_id: number;
  facility_name: string;
  doses: Dose[];
}

/** A dosing schedule as shown: "prn" in capitals, others with a capital first letter. */
export function doseScheduleText(schedule: string | null | undefined): string {
  if (!schedule) return '';
  if (schedule.toLowerCase() === 'prn') return 'PRN';
  return schedule.charAt(0).toUpperCase() + schedule.slice(1);
}
