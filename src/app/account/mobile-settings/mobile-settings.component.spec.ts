/*
 * Checks that the settings page and the phone modal share one record. A stubbed UserInfo yields a
 * fixed object and a stubbed ModalController records what it is asked to open, so object identity
 * can be tested from the store through to the modal's props.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { UserInfo } from '../../core/user-info';
import { EditAccountMobilePhoneModal } from '../edit-account-modals/edit-account-mobile-phone-modal';
import { MobileSettingsComponent } from './mobile-settings.component';

describe('MobileSettingsComponent', () => {
  it('hands the stored record itself to the phone modal, so a saved number shows without reloading', async () => {
    const stored = { id: 4, mobile_phone: '5550100100' };
    const created: Record<string, any>[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        { provide: UserInfo, useValue: { getUser: async () => stored } },
        {
          provide: ModalController,
          useValue: {
            // Keeps the options for the assertions and opens nothing; present is all the component
            // calls on the result.
            create: async (o: Record<string, any>) => {
              created.push(o);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MobileSettingsComponent);
    fixture.detectChanges();
    // The record arrives through a promise, so the test waits; toBe demands the same object, which
    // an equal copy would fail.
    await vi.waitFor(() => expect(fixture.componentInstance.profile).toBe(stored));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-note').textContent).toBe('5550100100');

    await fixture.componentInstance.openEditModal();
    expect(created[0]['component']).toBe(EditAccountMobilePhoneModal);
    expect(created[0]['componentProps'].profile).toBe(stored);
    // Plays the modal's part by writing into the shared record; the next change detection must
    // then show the new number.
    Object.assign(created[0]['componentProps'].profile, { mobile_phone: '5550100999' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-note').textContent).toBe('5550100999');
  });
});
