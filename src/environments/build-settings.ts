import { InjectionToken } from '@angular/core';

/** Build-time settings that screens need beside `Environment`; the values are placeholders until a brand sets them. */
export interface BuildSettings {
  /** The maker's support-form page, opened in the in-app browser. */
  supportFormUrl: string;
  /** The maker's support address, named in invitations sent to colleagues and to a guest whose account is locked. */
  supportEmail: string;
  /** The maker's sales desk and its page about secure forms, shown on the empty Forms tab. */
  sales: { email: string; phone: string; secureFormsUrl: string };
  /** The operator's help desk, shown on the contact page. */
  contact: {
    companyName: string;
    postalAddress: string;
    supportPhone: string;
    fax: string;
    salesHours: string;
    supportHours: string;
  };
}

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => ({
    supportFormUrl: 'https://support.orvo.example/request',
    supportEmail: 'support@orvo.example',
    sales: { email: 'sales@orvo.example', phone: '(555) 010-0102', secureFormsUrl: 'https://orvo.example/secure-forms' },
    contact: {
      companyName: 'Orvo Health Inc.',
      postalAddress: '100 Example Street, Suite 200, Springfield, IL 62701',
      supportPhone: '(555) 010-0100',
      fax: '(555) 010-0101',
      salesHours: 'Monday - Friday, 9:00 AM - 5:00 PM CT',
      supportHours: 'Monday - Friday, 8:00 AM - 6:00 PM CT',
    },
  }),
});
