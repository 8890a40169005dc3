/** An identity provider as the chooser lists it. */
export interface OauthProvider {
  /** The provider's key at the server; the sign-in window's path is /auth/<provider>. */
  provider: string;
  /** The button's name, for providers configured for the brand. */
  name?: string;
  /** The button's name, for the fixed providers. */
  title?: string;
  /** A colour of the app's palette. */
  color?: string;
  /** The picture "assets/icon/<icon>.svg". */
  icon?: string;
}
