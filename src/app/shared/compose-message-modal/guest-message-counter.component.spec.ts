/*
 * Runs the guest message counter against a faked HTTP backend and an alert controller that records
 * its options. Each case creates the component, answers its single count request, then compares
 * the icon drawn in the row with the text handed to the alert. The recorded alerts start empty for
 * each case, so one entry proves one alert from one call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { GuestMessageCounterComponent } from './guest-message-counter.component';

const COUNT = 'https://api.test/api/v1/guest_message_count';
/**
 * The component's text with its "<br>" marks already turned into newlines, the form showInfo
 * passes to the alert.
 */
const NONE_LEFT =
  'You do not have any guest messages assigned to this account.\nThis does not have any impact on sending messages to registered users on Quillaby.\nIf you wish to add guest messages to your account, contact your Quillaby Super Admin.';

describe('GuestMessageCounterComponent', () => {
  let alerts: Record<string, unknown>[];

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } },
        {
          provide: AlertController,
          useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
  });

  it.each([
    ['a count of 3', { guest_message_count: 3 }, 200, 'available', 'Available guest messages: 3'],
    ['a count of 0', { guest_message_count: 0 }, 200, 'none-left', NONE_LEFT],
    ['a failure', { error: 'x' }, 500, null, NONE_LEFT],
  ])('with %s shows the icon %s and explains %j', async (_name, body, status, icon, text) => {
    const fixture = TestBed.createComponent(GuestMessageCounterComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const el: HTMLElement = fixture.nativeElement;
    // The count is still undefined before the answer, so neither icon may show yet. The selector
    // leaves out the icon inside the View button, which also sits in a "start" slot.
    expect(el.querySelectorAll('ion-icon[slot="start"]:not(ion-button ion-icon)').length).toBe(0);
    http.expectOne(COUNT).flush(body, { status, statusText: 'x' });
    fixture.detectChanges();
    // Only the first class name is compared, so classes added after the template's own do not
    // matter.
    const icons = Array.from(el.querySelectorAll('.guest-counter > ion-icon')).map((i) => i.className.split(' ')[0]);
    expect(icons).toEqual(icon ? [icon] : []);
    expect(el.textContent).toContain('Guest messages');
    await fixture.componentInstance.showInfo();
    expect(alerts).toEqual([{ header: 'Guest Messages', subHeader: text, cssClass: 'guest-messages-alert', buttons: ['Ok'] }]);
    http.verify();
  });
});
