/** An identity provider offered at sign-in. */
export interface StaticProvider {
  title: string;
  provider: string;
  color: string;
  icon: string;
}

/** Offered always, before the providers the brand adds. */
export const StaticProviders: readonly StaticProvider[] = [
  { title: 'Google', provider: 'google_oauth2', color: 'main-dark', icon: 'logo-google' },
];
