// The UI kit pieces and icons the conversation page draws with.
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  attach,
  chevronBack,
  chevronDownOutline,
  closeCircle,
  ellipsisHorizontal,
  pencil,
  send,
  videocam,
  volumeMute,
  warning,
} from 'ionicons/icons';

addIcons({
  arrowDown,
  attach,
  chevronBack,
  chevronDownOutline,
  closeCircle,
  ellipsisHorizontal,
  pencil,
  send,
  videocam,
  volumeMute,
  warning,
});

export const MESSAGE_PAGE_KIT = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonIcon,
  IonContent,
  IonFooter,
  IonGrid,
  IonRow,
  IonCol,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
] as const;
