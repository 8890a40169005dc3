/*
 * Tests what the escalation step editor sends when saved and what it leaves alone when cancelled.
 * The modal controller is a stub that keeps the props of the assistants modal, so a test can play
 * the search bar by calling its callbacks. Requests go to a fake backend, and the data of each
 * dismissal is recorded for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular';
import { api, setUpApiTest } from '../../api/testing/catalogue';
import type { Escalation } from '../../api/models/preference';
import { Toastr } from '../../core/toastr';
import { EditAutoEscalationModal } from './edit-auto-escalation-modal';

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('EditAutoEscalationModal', () => {
  let http: HttpTestingController;
  let dismissed: unknown[];
  /** The props of the assistants modal last opened, as the search bar inside it would use them. */
  let assistantsProps: { changed(ids: number[]): void; added(users: unknown[]): void };

  beforeEach(() => {
    dismissed = [];
    http = setUpApiTest([
      { provide: Toastr, useValue: { show: async () => undefined, showErrors: async () => undefined } },
      {
        provide: ModalController,
        useValue: {
          // Nothing is really opened: the props are kept for the test to call.
          create: async ({ componentProps }: { componentProps: typeof assistantsProps }) => {
            assistantsProps = componentProps;
            return { present: async () => undefined };
          },
          dismiss: async (data: unknown) => void dismissed.push(data),
        },
      },
    ]);
  });
  afterEach(() => http.verify());

  // The step is set before the first change detection, as a modal's props would be.
  function open(step: Escalation) {
    const fixture = TestBed.createComponent(EditAutoEscalationModal);
    fixture.componentInstance.escalation = step;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The save is started but not awaited until its request is answered; awaiting it first would
  // never end. Returns the body that was sent.
  async function saveAndAnswer(modal: EditAutoEscalationModal, answer: Partial<Escalation>) {
    const saving = modal.save();
    const req = http.expectOne(api('/api/v1/escalations/5'));
    const body = req.request.body;
    req.flush({ id: 5, position: 1, ...answer });
    await saving;
    return body;
  }

  // The delay is in seconds, 90 × 60 = 5400; zero is a real choice and must not be dropped as
  // empty.
  it.each([
    { label: '90 minutes', time: 5400 },
    { label: 'Instantly', time: 0 },
  ])('$label with two assistants added to a step with none sends time $time and both ids', async ({ time }) => {
    const modal = open({ id: 5, position: 1, time: 900 });
    modal.setTime(time);
    await modal.openAssistants();
    assistantsProps.added([{ id: 3 }]);
    assistantsProps.changed([3]);
    // As the search bar does, each addition passes the whole choice so far, records first and then
    // ids.
    assistantsProps.added([{ id: 3 }, { id: 4 }]);
    assistantsProps.changed([3, 4]);
    expect(modal.assistantCount).toBe(2);
    expect(await saveAndAnswer(modal, { time, user_ids: [3, 4] })).toEqual({ escalation: { time, user_ids: [3, 4] } });
    expect(dismissed).toEqual([{}]);
  });

  // An empty list tells the server to clear the assistants, so it must differ from leaving them
  // untouched.
  it('removing every assistant sends an empty list; a step without any, left alone, sends none', async () => {
    const staffed = open({ id: 5, position: 1, time: 900, user_ids: [3], users: [{ id: 3 }] as never });
    await staffed.openAssistants();
    assistantsProps.changed([]);
    expect(await saveAndAnswer(staffed, { user_ids: [] })).toEqual({ escalation: { time: 900, user_ids: [] } });

    const empty = open({ id: 5, position: 1, time: 900, users: [] });
    // No user_ids is expected here; toEqual would also accept the key set to undefined, which JSON
    // leaves out.
    expect(await saveAndAnswer(empty, {})).toEqual({ escalation: { time: 900 } });
  });

  it("cancelling after a change of delay leaves the page's record as it was", async () => {
    const step: Escalation = { id: 5, position: 1, time: 900 };
    const modal = open(step);
    modal.setTime(5400);
    modal.cancel();
    await settle();
    // The page's list holds this same object, so an unsaved delay written to it would show there.
    expect(step.time).toBe(900);
    expect(dismissed).toEqual([{}]);
  });
});
