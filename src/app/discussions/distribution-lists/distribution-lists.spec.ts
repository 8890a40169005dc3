/*
 * Runs the editor and the lists page as real components with their real API classes, against a
 * fake HTTP backend. Toasts, modals and alerts are stubs that record their calls, so the editor
 * never really opens from the lists page; a test plays its closing by hand. The usual rhythm is to
 * call a method without awaiting it, answer the request it sent, let the promises settle, and then
 * read the rendered text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';
import type { Connection, DistributionList, User } from '../../api/models/people';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { DistributionListPage, distributionListParams } from './distribution-list-page';
import { DistributionListsPage } from './distribution-lists-page';

const API = 'https://api.test';
const LISTS = `${API}/api/v1/distribution_lists`;
const CONNECTIONS = `${API}/api/v1/connections`;
/**
 * A timer callback runs after the promise callbacks already queued, so the awaits that follow an
 * answered request have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const refused = { status: 422, statusText: 'Unprocessable' };

const user = (id: number, full_name: string): User => ({ id, full_name, avatar: { small: null } }) as unknown as User;
const BOB = user(2, 'Bob Baker');
const CARA = user(3, 'Cara Cole');
const DAN = user(4, 'Dan Dunn');
/**
 * The connection's own id differs from its user's (103 for user 3), so code that mixed the two up
 * would fail here.
 */
const connection = (u: User): Connection => ({ id: 100 + Number(u.id), to_user_id: u.id, to_user: u }) as unknown as Connection;
/** The text under an element, read from its markup: the UI kit's elements report only their slotted text here. */
const textOf = (node: Element): string =>
  node.innerHTML
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Makes a new object on each call but shares the user objects passed in.
 */
const list = (id: number, name: string, users: User[], extra: Partial<DistributionList> = {}): DistributionList => ({
  id,
  name,
  users,
  ...extra,
});

describe('distribution lists', () => {
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];
  // Plays the closing of the editor opened last; each call to the modal stub's create points it at
  // a new promise.
  let closeEditor: (data?: DistributionList) => void;

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    alerts = [];
    modals = {
      dismiss: vi.fn(async () => true),
      create: vi.fn(async () => {
        // Lifted out of the promise so that a test decides when the modal closes, and with what
        // data.
        let resolve!: (value: { data?: DistributionList }) => void;
        const closed = new Promise<{ data?: DistributionList }>((r) => (resolve = r));
        closeEditor = (data) => resolve({ data });
        return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: Toastr, useValue: toastr },
        { provide: ModalController, useValue: modals },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (options: AlertOptions) => (alerts.push(options), { present: vi.fn(async () => undefined) })) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  describe('the save body', () => {
    it('carries every user of the working copy with its mark, in list order, beside the fields it was opened with', () => {
      const working = { id: 7, name: 'Night team', users: [{ ...BOB, _delete: true }, CARA] } as Partial<DistributionList>;
      expect(distributionListParams(working)).toEqual({
        distribution_list: {
          id: 7,
          name: 'Night team',
          users: working.users,
          distribution_list_users_attributes: [
            { user_id: 2, _delete: true },
            { user_id: 3, _delete: false },
          ],
        },
      });
    });
  });

  describe('the editor', () => {
    // The input is set before the first change detection because that run triggers ngOnInit, which
    // copies the opened list into the working one.
    function openEditor(opened?: DistributionList) {
      const fixture = TestBed.createComponent(DistributionListPage);
      if (opened) fixture.componentInstance.distributionList = opened;
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Renders first, so the texts reflect signals changed since the last read.
      const texts = (selector: string) => {
        fixture.detectChanges();
        return Array.from(el.querySelectorAll(selector)).map(textOf);
      };
      return { fixture, editor: fixture.componentInstance, el, texts };
    }

    // Looks at once for exactly one matching request, so the search must have sent it before its
    // first wait.
    const searchFor = (text: string) => http.expectOne((r) => r.url === CONNECTIONS && r.params.get('query') === text);

    it('a new list: "Create" waits for a name that is not only blanks and one user, then posts every chosen user unmarked', async () => {
      const { editor, texts } = openEditor();
      expect([editor.title, editor.actionLabel, editor.canSave()]).toEqual(['Create DL', 'Create', false]);
      expect(texts('ion-title')).toEqual(['Create DL']);
      editor.setName('   ');
      // Awaiting here would hang, because the search only ends once its request is answered on the
      // next line.
      void editor.search('car');
      searchFor('car').flush({ connections: [connection(CARA)] });
      await settle();
      expect(texts('.result ion-label')).toEqual(['Cara Cole']);
      editor.addUser(CARA);
      expect([texts('.result'), texts('.list-user ion-label'), editor.userQuery()]).toEqual([[], ['Cara Cole'], '']);
      // A user is chosen now, but the name is still three blanks and trims to nothing.
      expect(editor.canSave()).toBe(false);
      editor.setName('Day team');
      expect(editor.canSave()).toBe(true);

      void editor.onSubmit();
      // The first call has already set the saving flag by the time this one runs, so it returns
      // early. Two posts would make expectOne below throw.
      void editor.onSubmit();
      const save = http.expectOne(LISTS);
      expect([save.request.method, save.request.body]).toEqual([
        'POST',
        { distribution_list: { name: 'Day team', users: [CARA], distribution_list_users_attributes: [{ user_id: 3, _delete: false }] } },
      ]);
      const saved = list(9, 'Day team', [CARA]);
      save.flush(saved);
      await settle();
      expect(modals.dismiss).toHaveBeenCalledWith(saved);
      expect(toastr.show).toHaveBeenCalledWith('Successfully created');
    });

    it('a new list drops a deleted user instead of marking it', () => {
      const { editor, texts } = openEditor();
      editor.addUser(BOB);
      editor.addUser(CARA);
      // Each added user goes to the front, so Cara, added last, stands before Bob.
      expect(texts('.list-user ion-label')).toEqual(['Cara Cole', 'Bob Baker']);
      // The user is taken from the editor's own list because deleting compares objects, not ids,
      // and adding stores a copy; passing BOB itself would remove nobody.
      editor.deleteUser(editor.list().users![1]);
      expect(editor.list().users).toEqual([CARA]);
    });

    it('an existing list: "Delete" hides the row and travels as a mark; adding the user again brings it back unmarked', async () => {
      const opened = list(7, 'Night team', [BOB, CARA]);
      const { editor, texts } = openEditor(opened);
      expect([texts('ion-title'), editor.actionLabel, texts('.list-user ion-label')]).toEqual([
        ['Night team'],
        'Update',
        ['Bob Baker', 'Cara Cole'],
      ]);
      editor.deleteUser(editor.list().users![0]);
      // The marked user is still in the working copy, as the save body below shows; it is just no
      // longer displayed.
      expect(texts('.list-user ion-label')).toEqual(['Cara Cole']);
      editor.setName('Night crew');
      // The heading keeps the name the list was opened with, while the new name goes into the save
      // body.
      expect(texts('ion-title')).toEqual(['Night team']);

      void editor.onSubmit();
      const save = http.expectOne(`${LISTS}/7`);
      expect(save.request.method).toBe('PATCH');
      expect(save.request.body.distribution_list).toEqual(
        expect.objectContaining({
          id: 7,
          name: 'Night crew',
          distribution_list_users_attributes: [
            { user_id: 2, _delete: true },
            { user_id: 3, _delete: false },
          ],
        }),
      );
      // A refusal must leave the editor open with its changes and clear the saving flag, or the
      // second submit further down would send nothing.
      save.flush({ error: 'Name taken' }, refused);
      await settle();
      expect(toastr.showErrors).toHaveBeenCalledTimes(1);
      expect(modals.dismiss).not.toHaveBeenCalled();
      // The editor works on a deep copy, so neither the mark nor the new name reaches the caller's
      // list.
      expect(opened.users).toEqual([BOB, CARA]);

      // Adding drops the marked entry with the same id and puts an unmarked copy first, so Bob
      // appears once, with _delete false.
      editor.addUser(BOB);
      expect(texts('.list-user ion-label')).toEqual(['Bob Baker', 'Cara Cole']);
      void editor.onSubmit();
      const again = http.expectOne(`${LISTS}/7`);
      expect(again.request.body.distribution_list.distribution_list_users_attributes).toEqual([
        { user_id: 2, _delete: false },
        { user_id: 3, _delete: false },
      ]);
      again.flush(list(7, 'Night crew', [BOB, CARA]));
      await settle();
      expect(toastr.show).toHaveBeenCalledWith('Successfully updated');
    });

    // Marked users do not count as kept: one user, then marked, leaves none, although the array
    // still has an entry.
    it('removing the last kept user disables "Update"', () => {
      const { editor } = openEditor(list(7, 'Night team', [BOB]));
      expect(editor.canSave()).toBe(true);
      editor.deleteUser(editor.list().users![0]);
      expect(editor.canSave()).toBe(false);
      // Submitting directly checks that the method itself refuses, not just a disabled button.
      void editor.onSubmit();
      http.expectNone(`${LISTS}/7`);
    });

    it('searches at every input, leaves out kept users (not marked ones) and drops answers to an earlier text', async () => {
      const { editor, el, texts } = openEditor(list(7, 'Night team', [BOB, CARA]));
      // Counts an unset debounce as 0: every input has to reach the search without delay.
      expect((el.querySelector('ion-searchbar') as HTMLElement & { debounce?: number }).debounce ?? 0).toBe(0);
      // Marks Cara for removal, so of the two members only Bob counts as kept and is left out of
      // the results below.
      editor.deleteUser(editor.list().users![1]);
      void editor.search('c');
      const early = searchFor('c');
      void editor.search('ca');
      searchFor('ca').flush({ connections: [connection(BOB), connection(CARA), connection(DAN)] });
      // The answer to "c" comes after the one to "ca". Were it accepted, Dan alone would be
      // listed.
      early.flush({ connections: [connection(DAN)] });
      await settle();
      expect(texts('.result ion-label')).toEqual(['Cara Cole', 'Dan Dunn']);

      // A failed search leaves the previous results in place.
      void editor.search('cax');
      searchFor('cax').flush({ error: 'down' }, { status: 500, statusText: 'Error' });
      await settle();
      expect(texts('.result ion-label')).toEqual(['Cara Cole', 'Dan Dunn']);

      // Empty text clears the results without a request, and "Not Found" stays away because
      // nothing was searched for.
      void editor.search('');
      http.expectNone((r) => r.url === CONNECTIONS);
      expect([texts('.result'), texts('.not-found')]).toEqual([[], []]);

      void editor.search('zed');
      searchFor('zed').flush({ connections: [] });
      await settle();
      expect(texts('.not-found')).toEqual(['Not Found']);
    });

    it('an organisation\'s list only shows its users: no name, search, "Delete" or save', () => {
      const { editor, el, texts } = openEditor(list(8, 'Maple staff', [BOB], { organization: { name: 'Maple Care Home' } }));
      expect(texts('ion-title')).toEqual(['Maple staff']);
      expect(texts('.list-user ion-label')).toEqual(['Bob Baker']);
      expect(['ion-input', 'ion-searchbar', '.delete', '.save'].map((s) => el.querySelectorAll(s).length)).toEqual([0, 0, 0, 0]);
      // The list has a name and a user, so being read-only is the one thing that stops this save.
      void editor.onSubmit();
      http.expectNone(`${LISTS}/8`);
    });

    it('the close icon dismisses with no data and leaves the opened list as it was', () => {
      const opened = list(7, 'Night team', [BOB]);
      const { editor } = openEditor(opened);
      editor.deleteUser(editor.list().users![0]);
      editor.setName('Other');
      editor.dismiss();
      // With no arguments given, this demands a call that passed none, which the lists page takes
      // as closed without saving.
      expect(modals.dismiss).toHaveBeenCalledWith();
      expect(opened).toEqual(list(7, 'Night team', [BOB]));
    });
  });

  describe('the lists page', () => {
    // The first change detection starts the load. The spinner is checked before the answer is
    // given, and "Not Found" must not show while the lists are still unknown.
    async function openPage(answer: DistributionList[]) {
      const fixture = TestBed.createComponent(DistributionListsPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const texts = (selector: string) => {
        fixture.detectChanges();
        return Array.from(el.querySelectorAll(selector)).map(textOf);
      };
      expect(texts('.spinner').length).toBe(1);
      expect(texts('.not-found')).toEqual([]);
      http.expectOne(LISTS).flush({ distribution_lists: answer });
      await settle();
      return { page: fixture.componentInstance, texts };
    }

    it('shows each list with its organisation and members, and "Not Found" with none', async () => {
      const { texts } = await openPage([
        list(7, 'Night team', [BOB, CARA]),
        list(8, 'Maple staff', [DAN], { organization: { name: 'Maple Care Home' } }),
      ]);
      expect(texts('.distribution-list ion-label')).toEqual([
        'Night team Bob Baker, Cara Cole',
        'Maple staff Shared by: Maple Care Home Dan Dunn',
      ]);
      expect(texts('.shared-by strong')).toEqual(['Shared by:']);
      // One button for two lists: the organisation's list offers no delete.
      expect(texts('ion-item-option.delete')).toEqual(['Delete']);
      expect([texts('.spinner'), texts('.not-found')]).toEqual([[], []]);

      const empty = await openPage([]);
      expect(empty.texts('.not-found')).toEqual(['Not Found']);
    });

    it('a failed refresh keeps the lists, reports nothing and ends the gesture', async () => {
      const { page, texts } = await openPage([list(7, 'Night team', [BOB])]);
      const refresher = { target: { complete: vi.fn() } };
      // Stands for a pull to refresh; the stub's complete call is what ends the gesture.
      void page.loadDistributionLists(refresher);
      http.expectOne(LISTS).flush({ error: 'down' }, { status: 500, statusText: 'Error' });
      await settle();
      expect([texts('.name'), page.loading(), refresher.target.complete.mock.calls.length]).toEqual([['Night team'], false, 1]);
      expect(toastr.showErrors).not.toHaveBeenCalled();
    });

    it('deletes after "Confirm" only: closes the row, drops the list and says so; a refused delete changes nothing', async () => {
      const { page, texts } = await openPage([list(7, 'Night team', [BOB]), list(9, 'Day team', [CARA])]);
      const row = { close: vi.fn(async () => undefined) };
      // Returns as soon as the alert is presented. No request may go out until its button's
      // handler is run by hand below.
      await page.confirmDelete(page.distributionLists()[0], row);
      const [alert] = alerts;
      const buttons = alert.buttons as { text: string; role?: string; handler?: () => void }[];
      expect([alert.header, alert.message, buttons.map((b) => b.text)]).toEqual(['', 'Are you sure?', ['Confirm', 'Cancel']]);
      expect(buttons[1].handler).toBeUndefined();
      http.expectNone(`${LISTS}/7`);

      buttons[0].handler!();
      http.expectOne((r) => r.method === 'DELETE' && r.url === `${LISTS}/7`).flush({ error: 'In use' }, refused);
      await settle();
      expect([texts('.name'), toastr.showErrors.mock.calls.length]).toEqual([['Night team', 'Day team'], 1]);

      // Works a second time because the refused attempt took the id out of the deleting set. The
      // single close counted below belongs to this attempt, so the refused one left the row open.
      buttons[0].handler!();
      http.expectOne((r) => r.method === 'DELETE' && r.url === `${LISTS}/7`).flush({});
      await settle();
      expect([texts('.name'), row.close.mock.calls.length]).toEqual([['Day team'], 1]);
      expect(toastr.show).toHaveBeenCalledWith('Successfully deleted!');
    });

    it('a saved list keeps its place; a new one is appended; a closed editor changes nothing', async () => {
      const { page, texts } = await openPage([list(7, 'Night team', [BOB]), list(9, 'Day team', [CARA])]);
      await page.openModal(page.distributionLists()[0]);
      expect(modals.create).toHaveBeenLastCalledWith(
        expect.objectContaining({ componentProps: { distributionList: page.distributionLists()[0] } }),
      );
      // Id 7 is already on the page, so the saved list takes its place at the front.
      closeEditor(list(7, 'Night crew', [BOB, DAN]));
      await settle();
      expect(texts('.name')).toEqual(['Night crew', 'Day team']);

      await page.openModal();
      // The add icon opens the editor without the property, not with an empty one.
      expect(modals.create.mock.lastCall![0].componentProps).toStrictEqual({});
      // Id 11 matches no entry, so the list goes to the end.
      closeEditor(list(11, 'Weekend', [DAN]));
      await settle();
      await page.openModal();
      // Closes with no data, as the close icon does; the three names must stay as they were.
      closeEditor();
      await settle();
      expect(texts('.name')).toEqual(['Night crew', 'Day team', 'Weekend']);
    });
  });
});
