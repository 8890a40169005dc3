/** Base of the sign-in pages: whether the brand logo of the navigation bar is meant to show. */
export abstract class NavLogoBase {
  showNavLogo = true;

  ionViewWillLeave(): void {
    this.showNavLogo = false;
  }

  ionViewDidEnter(): void {
    this.showNavLogo = true;
  }
}
