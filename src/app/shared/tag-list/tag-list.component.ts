import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Tag } from '../../api/models/discussion';

/** The category and tag chips of a discussion. */
@Component({
  selector: 'app-tag-list',
  standalone: true,
  templateUrl: './tag-list.component.html',
  styleUrl: './tag-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagListComponent {
  readonly tags = input<Tag[] | null | undefined>([]);
  readonly categoryName = input<string | null | undefined>();

  /** Background of a tag chip: its own colour at 10 % over transparent. */
  tint(color: string): string {
    return `color-mix(in srgb, ${color} 10%, transparent)`;
  }
}
