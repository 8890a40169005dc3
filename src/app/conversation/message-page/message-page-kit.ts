// The UI kit pieces and icons the conversation page draws with.
import {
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
} from '@ionic/angular';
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

/**
 * Registers the page's icons. Called from the page itself: the compiler inlines the kit list into the page,
 * so nothing else would load this file and a top-level call here would never run.
 */
export function addMessagePageIcons(): void {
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
}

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
