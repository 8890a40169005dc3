import { Injectable, inject, signal } from '@angular/core';
import { SettingsAPI } from '../api/discussions/settings-api';
import type { DiscussionSettings } from '../api/models/organisation';

/** The organisation's discussion settings; kept across sign-out, reloaded by its readers. */
@Injectable({ providedIn: 'root' })
export class DiscussionSettingsProvider {
  private readonly settingsApi = inject(SettingsAPI);
  private readonly record = signal<DiscussionSettings>({});

  get settings(): DiscussionSettings {
    return this.record();
  }

  get isAdvancedAssignmentEnabled(): boolean {
    return !!this.record().advanced_assignment;
  }

  /** A failure keeps the settings as they were. */
  load(): void {
    this.settingsApi.get().subscribe({
      next: (settings) => this.record.set(settings ?? {}),
      error: () => {
        // Silent by design: the old settings serve until the next load.
      },
    });
  }
}
