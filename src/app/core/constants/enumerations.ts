export enum CropResultTypes {
  Base64 = 'base64',
  Blob = 'blob',
}

/** Android notification channels. */
export enum PushChannelIds {
  Default = 'PushPluginChannel',
  Emergent = 'EmergentChannel',
}

export enum InfinityScrollPositions {
  Bottom = 'bottom',
  Top = 'top',
}

export enum AgreementFeatureTypes {
  Webhooks = 'webhooks',
  Eula = 'eula',
  OpenAttachments = 'open_attachments',
}

/** The built-in status names; they also key the status expiry choices. */
export enum UserStatusNames {
  Busy = 'Busy',
  OutSick = 'Out Sick',
  OnCall = 'On Call',
  InMeeting = 'In Meeting',
}

/** The second step the server asks for at sign-in. */
export enum AccountVerificationMethods {
  Otp = 'otp',
  EncryptionKey = 'encryption_key',
  Disabled = 'disabled',
}
