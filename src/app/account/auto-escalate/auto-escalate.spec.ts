/*
 * Tests the escalation steps page against a fake HTTP backend, with toasts collected in an array
 * and the modal controller stubbed. Each test opens the page with a given list of steps, clicks a
 * button found by its text, answers the request that follows and reads the drawn rows.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { api, setUpApiTest } from '../../api/testing/catalogue';
import { Toastr } from '../../core/toastr';
import { AutoEscalateComponent } from './auto-escalate';

const STEPS = api('/api/v1/escalations');
/**
 * A timer fires after the pending promise callbacks, so the page's awaits on a flushed answer have
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AutoEscalateComponent', () => {
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    http = setUpApiTest([
      provideIonicAngular(),
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: Toastr, useValue: { show: async (text: string) => void toasts.push(text), showErrors: async () => undefined } },
    ]);
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // The first change detection starts the page's own load, so that request must be answered before
  // anything else is tried.
  async function open(steps: object[]) {
    const fixture = TestBed.createComponent(AutoEscalateComponent);
    fixture.detectChanges();
    http.expectOne(STEPS).flush({ escalations: steps });
    await settle();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    // The content element is not upgraded in the test DOM: give it the scroll it would have.
    const scrollToBottom = vi.fn(async () => undefined);
    Object.assign(page.querySelector('ion-content')!, { scrollToBottom });
    // Redraws before reading, so a bare call also serves to bring the buttons up to date.
    const rows = () => {
      fixture.detectChanges();
      return [...page.querySelectorAll('ion-item.step')].map((row) => row.textContent!.trim());
    };
    const button = (text: string) =>
      [...page.querySelectorAll('ion-button')].find((b) => b.textContent!.trim() === text) as
        (HTMLElement & { disabled: boolean }) | undefined;
    return { fixture, page, rows, button, scrollToBottom };
  }

  it("appends the server's new step after the listed ones and scrolls down to it once it is drawn", async () => {
    const { rows, button, scrollToBottom } = await open([
      { id: 1, position: 1, time: 0 },
      { id: 2, position: 2, time: 900 },
    ]);
    button('Add')!.click();
    const create = http.expectOne(STEPS);
    expect([create.request.method, create.request.body]).toEqual(['POST', { escalation: {} }]);
    // Draws the state between click and answer, in which Add must be disabled.
    rows();
    expect(button('Add')!.disabled).toBe(true);
    create.flush({ id: 3, position: 3, time: 0 });
    await settle();
    expect(rows()).toEqual(['Auto-Escalation (1)', 'Auto-Escalation (2)', 'Auto-Escalation (3)']);
    // The page scrolls from a timer of its own, which may fire after the settling one, hence the
    // wait.
    await vi.waitFor(() => expect(scrollToBottom).toHaveBeenCalled());
    expect(toasts).toEqual(['Successfully added']);
    expect(button('Add')!.disabled).toBe(false);
  });

  it.each(['Add', 'Add First Setting'])('with no steps shows the empty face, and "%s" adds the first step', async (text) => {
    const { page, rows, button } = await open([]);
    expect(page.textContent).toContain('Currently you do not have any escalation settings');
    button(text)!.click();
    // Matched by method as well as address, because listing and creating share one URL.
    http.expectOne((r) => r.url === STEPS && r.method === 'POST').flush({ id: 9, position: 1, time: 0 });
    await settle();
    expect(rows()).toEqual(['Auto-Escalation (1)']);
    expect(page.textContent).not.toContain('Currently you do not have any escalation settings');
  });
});
