import { InjectionToken } from '@angular/core';

/** Build-time settings that screens need beside `Environment`; the values are placeholders until a brand sets them. */
export interface BuildSettings {
  /** The maker's support-form page, opened in the in-app browser. */
  supportFormUrl: string;
  /** The maker's support address, named in invitations sent to colleagues. */
  supportEmail: string;
}

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => ({
    supportFormUrl: 'https://support.orvo.example/request',
    supportEmail: 'support@orvo.example',
  }),
});
