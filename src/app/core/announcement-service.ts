import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BrandPageAPI } from '../api/brand/brand-page-api';
import { Storage } from './storage';

export const ANNOUNCEMENT_REV_KEY = 'announcementRev';

/** Tells whether the brand's announcements page changed since the phone last reacted to it. */
@Injectable({ providedIn: 'root' })
export class AnnouncementService {
  private readonly pages = inject(BrandPageAPI);
  private readonly storage = inject(Storage);

  /**
   * True once per new revision of the "dashboard" page: the revision is stored as soon as it is seen.
   * Rejects when the page or the store cannot be read.
   */
  async isAvalibleUpdate(): Promise<boolean> {
    const page = await firstValueFrom(this.pages.get('dashboard'));
    const rev = page?.rev;
    if (rev === undefined || rev === null || rev === '') return false;
    const seen = await this.storage.get(ANNOUNCEMENT_REV_KEY);
    // A number and its text count as the same revision.
    if (seen !== null && String(seen) === String(rev)) return false;
    await this.storage.set(ANNOUNCEMENT_REV_KEY, rev);
    return true;
  }
}
