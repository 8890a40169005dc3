/*
 * Draws the boxes with answer buttons that belong to a message and sends the chosen action to the
 * server. The type of an addition picks its buttons from a fixed table, and a type not in the
 * table draws nothing. A tap reaches `doAction` either through the confirm directive or through
 * the quantity alert of `sendRefillRequest`. From there two signals drive the view: `busy`
 * disables the buttons of a box while its request runs, and `shown` loses the box once the request
 * succeeds.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { AlertController, IonButton } from '@ionic/angular';
import { AdditionActionAPI } from '../../api/discussions/addition-action-api';
import type { JsonRecord } from '../../api/rest-api';
import { Toastr } from '../../core/toastr';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { sameId } from '../../core/utils/compare';
import { MessageBodyComponent } from '../../shared/message-body/message-body.component';
import type { Addition } from '../../api/models/message';

/** One answer button of a box: the action it sends, and whether it asks first. */
export interface AdditionButton {
  /**
   * Also the key by which the template tracks buttons, so labels must be unique within one box.
   */
  label: string;
  color: 'success' | 'marigold' | 'danger';
  /**
   * Sent to the server as the action's name; the label is only for display, and the same "Yes"
   * stands for different actions in different boxes.
   */
  action: string;
  /** The refill "Yes" asks for a quantity instead of a yes/no question. */
  asksQuantity?: boolean;
}

/**
 * Builds a button without `asksQuantity`, which the template then wires to the yes/no
 * confirmation.
 */
const ask = (label: string, color: AdditionButton['color'], action: string): AdditionButton => ({ label, color, action });

/** The boxes by addition type, buttons left to right; any other type shows nothing. */
export const ADDITION_BUTTONS: Readonly<Record<string, AdditionButton[]>> = {
  'Addition::ResidentLowQuantity': [
    { label: 'Yes', color: 'success', action: 'send_refill_request', asksQuantity: true },
    ask('Remind', 'marigold', 'remind'),
    ask('Cancel', 'danger', 'stop_notifications'),
  ],
  'Addition::RefillRequest': [ask('Approve', 'success', 'approve'), ask('Pending', 'marigold', 'pending')],
  'Addition::FormResumeLink': [ask('Yes', 'success', 'yes')],
  'Addition::RejoinDiscussionRequest': [ask('Accept', 'success', 'accept'), ask('Decline', 'danger', 'decline')],
};

/** The action boxes under a message; a box goes away once its action has succeeded. */
@Component({
  selector: 'app-addition-list',
  standalone: true,
  imports: [IonButton, ConfirmDirective, MessageBodyComponent],
  template: `
    @for (addition of shown(); track addition.id) {
      @if (buttonsOf(addition); as buttons) {
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- keeps the bubble's tap out; not a control -->
        <div class="addition" (click)="$event.stopPropagation()">
          @if (addition.text) {
            <message-body [body]="addition.text"></message-body>
          }
          <div class="buttons">
            @for (button of buttons; track button.label) {
              @if (button.asksQuantity) {
                <ion-button size="small" [color]="button.color" [disabled]="isBusy(addition)"
                            (click)="sendRefillRequest(addition)">{{ button.label }}</ion-button>
              } @else {
                <ion-button size="small" [color]="button.color" [disabled]="isBusy(addition)"
                            confirm (confirm)="doAction(addition.id, button.action)">{{ button.label }}</ion-button>
              }
            }
          </div>
        </div>
      }
    }
  `,
  styles: `
    .addition { margin-top: 6px; padding: 6px; border-radius: 8px; background: rgba(0, 0, 0, 0.06); }
    .buttons { display: flex; flex-wrap: wrap; gap: 4px; }
    .ion-color-marigold {
      --ion-color-base: var(--ion-color-marigold);
      --ion-color-base-rgb: 189, 129, 39;
      --ion-color-contrast: #fff;
      --ion-color-shade: #a67222;
      --ion-color-tint: #c48e3d;
    }
  `,
})
export class AdditionListComponent {
  private readonly api = inject(AdditionActionAPI);
  private readonly alerts = inject(AlertController);
  private readonly toastr = inject(Toastr);

  /** What this view shows: the message's list less the boxes already answered here. */
  readonly shown = signal<Addition[]>([]);
  /** Ids of the boxes whose action is under way. */
  private readonly busy = signal<ReadonlySet<string>>(new Set());

  /**
   * The shown list starts over from whatever list is bound, and null or undefined gives no boxes.
   * The spread makes a copy, so the signal holds its own array rather than the message's.
   */
  @Input() set additions(list: readonly Addition[] | null | undefined) {
    this.shown.set([...(list ?? [])]);
  }

  buttonsOf(addition: Addition): AdditionButton[] | undefined {
    return Object.hasOwn(ADDITION_BUTTONS, addition.type) ? ADDITION_BUTTONS[addition.type] : undefined;
  }

  /**
   * Busy is kept per addition, not per button: while "Approve" is being sent, "Pending" in the
   * same box is disabled too, but other boxes stay usable.
   */
  isBusy(addition: Addition): boolean {
    return this.busy().has(String(addition.id));
  }

  /**
   * Ids are turned into strings for the busy set, so 8 and '8' count as the same box there.
   */
  doAction(additionId: Addition['id'], name: string, data: JsonRecord = {}): void {
    const key = String(additionId);
    // The disabled buttons alone do not cover this: an alert opened earlier can still call in
    // while a request for the same box is running.
    if (this.busy().has(key)) return;
    this.setBusy(key, true);
    this.api.create(additionId, { name, data }).subscribe({
      next: () => {
        this.setBusy(key, false);
        // Only the list of this view is filtered; the message that supplied the additions is not
        // changed.
        this.shown.update((list) => list.filter((a) => !sameId(a.id, additionId)));
        this.toastr.show('Successfully proccesed');
      },
      error: (error) => {
        // Releasing the box on failure makes its buttons usable again, and as `shown` is untouched
        // the user can repeat the action.
        this.setBusy(key, false);
        this.toastr.showErrors(error);
      },
    });
  }

  private setBusy(key: string, busy: boolean): void {
    this.busy.update((keys) => {
      // A signal compares by reference, so changing the existing set in place would not refresh
      // the view; each change needs a new set.
      const next = new Set(keys);
      if (busy) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  /**
   * Resolves once the alert is on screen. The action is sent later, from the "Send" handler, and
   * "Cancel" sends nothing.
   */
  async sendRefillRequest(addition: Addition): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Refill Request',
      subHeader: 'Please indicate quantity requested for refill?',
      inputs: [{ name: 'quantity', type: 'number', placeholder: 'Quantity', value: 0 }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Send',
          // The quantity goes as the alert holds it: the server, not the app, judges the value.
          handler: (values: { quantity?: unknown }) => this.doAction(addition.id, 'send_refill_request', { quantity: values?.quantity }),
        },
      ],
    });
    await alert.present();
  }
}
