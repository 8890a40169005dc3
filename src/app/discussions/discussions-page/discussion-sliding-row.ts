import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { addIcons } from 'ionicons';
import { chevronForward, star, starOutline } from 'ionicons/icons';
import type { Discussion } from '../../api/models/discussion';
import { glyphMask } from '../../shared/glyph/glyph';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { LongPressDirective } from '../../shared/directives/long-press.directive';
import { DiscussionRowComponent } from '../discussion-row/discussion-row.component';
import { DiscussionRowActions } from './discussion-row-actions';

const CHEVRON = glyphMask(chevronForward);

/**
 * One discussion of the list with its swipe options. The options are made on the row's first touch, not
 * for every row of a long list.
 */
@Component({
  selector: 'app-discussion-sliding-row',
  standalone: true,
  imports: [IonItemOption, IonIcon, ConfirmDirective, LongPressDirective, DiscussionRowComponent],
  templateUrl: './discussion-sliding-row.html',
  styles: `
    :host {
      display: block;
    }
    /* The kit item's detail chevron, in its place and look, without a kit icon of its own for each row. */
    .detail {
      margin-inline-start: calc(var(--inner-padding-end) / 2);
      margin-inline-end: -6px;
      color: var(--detail-icon-color);
      font-size: var(--detail-icon-font-size);
      opacity: var(--detail-icon-opacity);
    }
    :host-context([dir='rtl']) .detail {
      transform: scaleX(-1);
    }
    .stacked {
      display: flex;
      flex-direction: column;
      align-items: center;
      line-height: 1.2;
    }
    ion-item-option {
      color: #fff;
    }
    ion-item-option.option--blue {
      --background: #3880ff;
      background: #3880ff;
    }
    ion-item-option.option--amber {
      background: var(--ion-color-marigold);
    }
    ion-item-option.option--grey {
      background: var(--ion-color-medium, #92949c);
    }
    ion-item-option.option--red {
      background: var(--ion-color-roof-terracotta);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscussionSlidingRowComponent {
  readonly rows = inject(DiscussionRowActions);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly discussion = input.required<Discussion>();
  readonly currentUserId = input<number | string | null | undefined>();
  readonly guest = input(false);
  readonly selecting = input(false);
  readonly selected = input(false);
  /** The store's count of in-place changes: a new value redraws this view of a record changed in place. */
  readonly revision = input(0);

  readonly pressed = output<void>();
  readonly avatarsTap = output<void>();
  readonly textTap = output<void>();

  readonly chevron = CHEVRON;

  /** Whether the swipe options exist: from the row's first touch on. */
  readonly armed = signal(false);

  constructor() {
    defineItemSliding();
    defineItemOptions();
    defineItem();
    addIcons({ star, starOutline });
  }

  arm(): void {
    if (this.armed()) return;
    this.armed.set(true);
    afterNextRender(() => this.remeasureOptions(), { injector: this.injector });
  }

  /**
   * The sliding measures its options when their elements come, before the UI kit has drawn them; a change of
   * its children once they are drawn makes it measure again, so a swipe begun at once opens them fully.
   */
  private async remeasureOptions(): Promise<void> {
    const options = [...this.host.querySelectorAll<HTMLIonItemOptionElement>('ion-item-option')];
    await Promise.all(options.map((o) => o.componentOnReady?.()));
    for (const side of this.host.querySelectorAll('ion-item-options')) side.appendChild(document.createComment('')).remove();
  }
}
