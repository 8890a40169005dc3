/*
 * Renders the list of action boxes and checks which buttons each type gets, what a tap posts and
 * when a box disappears. `render` builds the component with doubles that collect alert options and
 * toast texts, and returns helpers bound to that fixture. No alert is really shown: `choose`
 * clicks a button, takes the newest collected options and calls the handler of the chosen answer
 * itself. The resulting request stays open until a case flushes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { FormsLauncher } from '../../core/forms-launcher';
import { InAppBrowser } from '../../core/in-app-browser';
import { Toastr } from '../../core/toastr';
import type { Addition } from '../../api/models/message';
import { AdditionListComponent } from './addition-list.component';

const API = 'http://api.test';

describe('AdditionListComponent', () => {
  let alerts: any[];
  let toasts: string[];

  // Resets the collectors and sets up TestBed, so a case calls it once, before anything else. The
  // input is set through the component reference ahead of the first change detection, as a
  // parent's binding would do it.
  async function render(additions: Addition[]) {
    alerts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } as Environment },
        { provide: FormsLauncher, useValue: { launch: () => {} } },
        { provide: InAppBrowser, useValue: { open: () => {} } },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => {} }) } },
        { provide: Toastr, useValue: { show: (t: string) => toasts.push(t), showErrors: (e: any) => toasts.push(e.error.error) } },
      ],
    });
    const fixture = TestBed.createComponent(AdditionListComponent);
    fixture.componentRef.setInput('additions', additions);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // A function rather than a stored list, because boxes leave the DOM during a test and each
    // call must see the current ones.
    const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('.addition')) as HTMLElement[];
    const labels = () => boxes().map((b) => Array.from(b.querySelectorAll('ion-button')).map((x) => x.textContent!.trim()));
    /** Taps a button of a box and answers its question with `answer` (values for the refill alert). */
    async function choose(box: number, label: string, answer: string, values?: object) {
      const button = Array.from(boxes()[box].querySelectorAll('ion-button')).find((x) => x.textContent!.trim() === label) as HTMLElement;
      button.click();
      // The alert is created asynchronously after the click, so its options are in `alerts` only
      // once the fixture has settled.
      await fixture.whenStable();
      // Earlier alerts stay in the list when a case asks more than once; the last one belongs to
      // this tap.
      const alert = alerts.at(-1);
      // An answer without a handler, such as a plain cancel, does nothing here, just as it would
      // only close a real alert.
      alert.buttons.find((b: any) => b.text === answer)?.handler?.(values);
      fixture.detectChanges();
    }
    return { fixture, http, labels, choose };
  }

  const add = (id: number, type: string, text = ''): Addition => ({ id, type, text });

  it('shows the buttons of each known type and nothing for others', async () => {
    const { labels } = await render([
      add(1, 'Addition::ResidentLowQuantity'),
      add(2, 'Addition::RefillRequest'),
      add(3, 'Addition::Unknown'),
      add(4, 'Addition::FormResumeLink'),
      add(5, 'Addition::RejoinDiscussionRequest'),
    ]);
    // Five additions give four entries: the unknown type renders no box at all, not an empty one.
    expect(labels()).toEqual([['Yes', 'Remind', 'Cancel'], ['Approve', 'Pending'], ['Yes'], ['Accept', 'Decline']]);
  });

  it.each([
    ['Addition::ResidentLowQuantity', 'Remind', 'remind'],
    ['Addition::ResidentLowQuantity', 'Cancel', 'stop_notifications'],
    ['Addition::RefillRequest', 'Approve', 'approve'],
    ['Addition::RefillRequest', 'Pending', 'pending'],
    ['Addition::FormResumeLink', 'Yes', 'yes'],
    ['Addition::RejoinDiscussionRequest', 'Accept', 'accept'],
    ['Addition::RejoinDiscussionRequest', 'Decline', 'decline'],
  ])('%s "%s" asks first, then posts %s and drops only its box', async (type, label, name) => {
    // The second box, with another id, shows that success removes the answered box and not the
    // whole list.
    const { fixture, http, labels, choose } = await render([add(8, type), add(9, 'Addition::FormResumeLink')]);
    await choose(0, label, 'No');
    // Answering "No" must leave no request behind, whatever its address, before the same button is
    // tapped again.
    http.expectNone(() => true);
    expect(alerts.at(-1).header).toBe('Are you sure?');
    await choose(0, label, 'Yes');
    const request = http.expectOne(`${API}/api/v1/additions/8/actions`);
    // The action name goes out with an empty `data` object, the default when a button has no
    // values to send.
    expect(request.request.body).toEqual({ name, data: {} });
    request.flush({});
    fixture.detectChanges();
    expect(toasts).toEqual(['Successfully proccesed']);
    expect(labels()).toEqual([['Yes']]);
  });

  // The alert keeps its starting 0 until the field is typed in, and then holds the field's text.
  it.each([
    ['left at its start', 0],
    ['typed', '12'],
    ['emptied', ''],
  ])('the refill "Yes" asks for a quantity and sends it as the alert holds it (%s)', async (_case, quantity) => {
    const { http, choose } = await render([add(8, 'Addition::ResidentLowQuantity')]);
    // The values are handed straight to the handler, as the alert would do on "Send", so each row
    // fixes exactly what the field holds, including the number 0 and the empty string.
    await choose(0, 'Yes', 'Send', { quantity });
    const alert = alerts.at(-1);
    expect([alert.header, alert.subHeader, alert.inputs]).toEqual([
      'Refill Request',
      'Please indicate quantity requested for refill?',
      [{ name: 'quantity', type: 'number', placeholder: 'Quantity', value: 0 }],
    ]);
    // Zero, '12' and '' must arrive unchanged, with no conversion to a number and no check that
    // drops a falsy value.
    expect(http.expectOne(`${API}/api/v1/additions/8/actions`).request.body).toEqual({ name: 'send_refill_request', data: { quantity } });
  });

  it('a refused action keeps the box and shows the error', async () => {
    const { fixture, http, labels, choose } = await render([add(8, 'Addition::RefillRequest')]);
    await choose(0, 'Approve', 'Yes');
    // Any request matches, since only the refusal matters here. The toast double reads the text
    // from `error.error`, where Angular's HTTP error keeps the response body.
    http.expectOne(() => true).flush({ error: 'Already approved' }, { status: 422, statusText: 'Unprocessable' });
    fixture.detectChanges();
    expect(toasts).toEqual(['Already approved']);
    // Both buttons are still there, so the user can try again or choose the other action.
    expect(labels()).toEqual([['Approve', 'Pending']]);
  });

  it('a tap on a box does not reach the message', async () => {
    const { fixture } = await render([add(8, 'Addition::FormResumeLink', '<p>Resume the form?</p>')]);
    const outside = vi.fn();
    // The listener sits on the host element, an ancestor of the box, so it fires only if the click
    // bubbles out of the component.
    fixture.nativeElement.addEventListener('click', outside);
    fixture.nativeElement.querySelector('.addition').click();
    expect(outside).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.addition').textContent).toContain('Resume the form?');
  });
});
