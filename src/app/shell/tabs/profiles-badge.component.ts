import { Component, inject } from '@angular/core';
import { ProfilesProvider } from '../../core/profiles-provider';

/** A dot on the Profiles tab while a linked account has unread messages. */
@Component({
  selector: 'app-profiles-badge',
  standalone: true,
  template: `@if (profiles.isAnyActivity) {<span class="badge-dot" aria-hidden="true"></span>}`,
  styleUrl: './badge-dot.scss',
})
export class ProfilesBadgeComponent {
  readonly profiles = inject(ProfilesProvider);
}
