/*
 * Chooses its view once, from the activated route: a route with child routes gets a bare outlet
 * for them, any other route a toolbar title above an empty content area.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a screen that is not built yet; shows the title its route gives, and its child pages. */
@Component({
  selector: 'app-placeholder-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRouterOutlet],
  template: `
    @if (hasChildren) {
      <ion-router-outlet></ion-router-outlet>
    } @else {
      <ion-header><ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar></ion-header>
      <ion-content class="ion-padding"></ion-content>
    }
  `,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once from the snapshot, so later route data does not reach it; missing data gives ''.
   */
  readonly title: string = this.route.snapshot.data['title'] ?? '';
  /**
   * An empty child list has length 0 and counts as none.
   */
  readonly hasChildren = !!this.route.routeConfig?.children?.length;
}
