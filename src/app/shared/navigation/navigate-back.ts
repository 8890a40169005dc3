import type { IonRouterOutlet, NavController } from '@ionic/angular';

/**
 * Back to the page the user came from; with none behind it in the app (a deep link, a reload) to
 * `fallback`, so "back" never leaves the app.
 */
export function navigateBackOr(nav: NavController, outlet: IonRouterOutlet | null, fallback: string): void {
  if (outlet?.canGoBack()) nav.back();
  else void nav.navigateBack(fallback);
}
