import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ProfileAPI } from '../../api/account/profile-api';
import type { CurrentUser } from '../../api/models/current-user';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';

/** A pull-to-refresh event, completed once the profile request has settled. */
interface RefresherEvent {
  target: { complete(): void };
}

/**
 * Base of the pages that edit the signed-in user's profile: shows the stored user at once, the
 * server's copy when it arrives, saves changed fields, and reloads when the server says the profile
 * changed ("updatePrivateProfile").
 */
@Directive()
export abstract class UpdateProfilePage implements OnInit, OnDestroy {
  protected readonly userInfo = inject(UserInfo);
  protected readonly profileApi = inject(ProfileAPI);
  protected readonly events = inject(Events);
  protected readonly toastr = inject(Toastr);

  readonly profile = signal<Partial<CurrentUser>>({});
  readonly saving = signal(false);
  private readonly onProfileChanged = () => void this.getProfile();

  constructor() {
    void this.userInfo.getUser().then((user) => {
      if (user) this.profile.set(user);
    });
    this.events.subscribe('updatePrivateProfile', this.onProfileChanged);
  }

  ngOnInit(): void {
    void this.getProfile();
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe('updatePrivateProfile', this.onProfileChanged);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('updatePrivateProfile', this.onProfileChanged);
  }

  /** Settles also on failure, which shows nothing and keeps the values on screen. */
  async getProfile(refresher?: RefresherEvent): Promise<void> {
    try {
      this.profile.set(await firstValueFrom(this.profileApi.get()));
    } catch {
      // The stored values stay.
    } finally {
      refresher?.target.complete();
    }
  }

  /** Resolves true once saved; on a refusal the server's state is loaded again and the error shown. */
  async update(fields: Partial<CurrentUser>): Promise<boolean> {
    if (this.saving()) return false;
    this.saving.set(true);
    try {
      const userId = (await this.userInfo.getUser())?.id;
      if (userId == null) return false;
      const answer = await firstValueFrom(this.profileApi.update(userId, { profile: fields }));
      this.profile.set(answer);
      await this.userInfo.updateUser(answer).catch(() => undefined);
      void this.toastr.show('Successfully updated!');
      return true;
    } catch (err) {
      await this.getProfile();
      void this.toastr.showErrors(err);
      return false;
    } finally {
      this.saving.set(false);
    }
  }
}
