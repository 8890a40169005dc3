import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { chatbubblesOutline, lockClosed, star, volumeMute } from 'ionicons/icons';
import { Discussion, Participant } from '../../api/models/discussion';
import { FilterByPipe } from '../../shared/pipes/filter-by.pipe';
import { HumanizePipe } from '../../shared/pipes/humanize.pipe';
import { glyphMask } from '../../shared/glyph/glyph';
import { SafeHtmlDirective } from '../../shared/directives/safe-html.directive';
import { DiscussionLabelComponent } from '../discussion-label/discussion-label.component';
import { TagListComponent } from '../../shared/tag-list/tag-list.component';

export const GENERIC_AVATAR = 'assets/icon/generic-avatar.png';

/** The row's icons, drawn without a kit component each, as a long list has many rows. */
const GLYPHS = {
  chatbubblesOutline: glyphMask(chatbubblesOutline),
  lockClosed: glyphMask(lockClosed),
  star: glyphMask(star),
  volumeMute: glyphMask(volumeMute),
};

/** What one discussion of the list shows; touches are reported, the list decides what they do. */
@Component({
  selector: 'app-discussion-row',
  standalone: true,
  imports: [IonCheckbox, DiscussionLabelComponent, TagListComponent, SafeHtmlDirective],
  templateUrl: './discussion-row.component.html',
  styleUrl: './discussion-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Two listeners on the row instead of two on each of its tap areas: a long list has many rows.
  host: { '(click)': 'tapped($event)', '(keydown.enter)': 'tapped($event)' },
})
export class DiscussionRowComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly discussion = input.required<Discussion>();
  /** The signed-in user's id; until it is known the user's own entry stays among the participants. */
  readonly currentUserId = input<number | string | null | undefined>();
  /** Whether the list is in selection mode: a checkbox replaces the avatars. */
  readonly selecting = input(false);
  readonly selected = input(false);
  /** The store's count of in-place changes: a new value redraws this view of a record changed in place. */
  readonly revision = input(0);

  readonly glyphs = GLYPHS;

  readonly avatarsTap = output<void>();
  readonly textTap = output<void>();

  private readonly filterBy = new FilterByPipe();
  /** The time a list shows, worked out when the record changes. */
  readonly time = computed(() => {
    this.revision();
    const discussion = this.discussion();
    return this.humanize.transform(discussion.removed || discussion.last_posted);
  });
  private readonly humanize = new HumanizePipe();

  readonly others = computed<Participant[]>(() => {
    this.revision();
    return this.filterBy.transform(this.discussion().participants, 'id', this.currentUserId(), 'not');
  });
  readonly avatars = computed(() => this.others().slice(0, 3));
  readonly names = computed(() => {
    this.revision();
    const discussion = this.discussion();
    const names = this.others().map((p) => p.full_name);
    if (discussion.alert) names.push(discussion.subject);
    return names.join(', ');
  });
  /** One other member shows one avatar alone; more overlap as a stack. */
  readonly stacked = computed(() => {
    this.revision();
    return (this.discussion().participants?.length ?? 0) !== 2;
  });

  /** A tap or Enter on the avatars or on the text, told apart by where it happened. */
  tapped(event: Event): void {
    const area = (event.target as Element).closest('.avatars, .text');
    if (area?.parentNode !== this.host) return;
    if (area.classList.contains('avatars')) this.avatarsTap.emit();
    else this.textTap.emit();
  }

  avatarOf(participant: Participant): string {
    return participant.avatar_url || GENERIC_AVATAR;
  }
}
