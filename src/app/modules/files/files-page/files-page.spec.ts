/*
 * Tests the files page's class without its template: paging, changes of kind, uploads and
 * deletions. List queries are answered by hand through one Subject per call, so the tests can
 * answer late, out of order or with an error. Deletions answer at once and uploads resolve as
 * promises, unless a test replaces the next result.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { UserFileAPI } from '../../../api/files/user-file-api';
import { Toastr } from '../../../core/toastr';
import { UserInfo } from '../../../core/user-info';
import { FilesPage } from './files-page';

const file = (id: number, mime_type = 'application/pdf') => ({
  id,
  filename: `f${id}`,
  file_identifier: `f${id}`,
  file_url: `u${id}`,
  mime_type,
  created_at: '',
});

function setup() {
  // Holds the Subjects in call order; answers[0] is the answer to the first query.
  const answers: Array<Subject<{ user_files: unknown[] }>> = [];
  const api = {
    query: vi.fn(() => {
      const answer = new Subject<{ user_files: unknown[] }>();
      answers.push(answer);
      return answer;
    }),
    bulkUpload: vi.fn(async (): Promise<unknown> => ({ user_files: [file(9, 'audio/mpeg')] })),
    delete: vi.fn(() => of({})),
    deleteAll: vi.fn(() => of({})),
  };
  const toastr = { show: vi.fn(), showErrors: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      // The page made outside a tab bar: it follows no tab bar's entering.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: UserFileAPI, useValue: api },
      { provide: Toastr, useValue: toastr },
      { provide: UserInfo, useValue: { getUser: async () => ({ id: 1, token: 'tok' }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new FilesPage());
  const answer = (index: number, files: unknown[]) => answers[index].next({ user_files: files });
  // Reads the ids in list order, so the expectations check the order as well as the content.
  const ids = () => page.files().map((item) => item.file.id);
  return { page, api, answers, answer, toastr, ids };
}

describe('FilesPage', () => {
  it('each showing starts over from page 1 of the chosen kind', () => {
    const t = setup();
    // Entering the page is what starts the first load; building it sends no query.
    t.page.ionViewWillEnter();
    expect(t.page.loading()).toBe(true);
    expect(t.api.query).toHaveBeenLastCalledWith({ page: 1, type: 'all' });
    t.answer(0, [file(1), file(2)]);
    expect(t.ids()).toEqual([1, 2]);
    expect(t.page.loading()).toBe(false);

    const scroll = { target: { complete: vi.fn() } };
    t.page.loadFiles(scroll);
    expect(t.api.query).toHaveBeenLastCalledWith({ page: 2, type: 'all' });
    // Even an empty answer moves the page on, here from 2 to 3, while the list stays as it was.
    t.answer(1, []);
    expect(t.ids()).toEqual([1, 2]);
    expect(t.page.page).toBe(3);
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('past the last page, each reach asks once more and adds nothing; a failed load stays silent', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.answer(0, [file(1)]);
    const reaches = [1, 2, 3].map(() => ({ target: { complete: vi.fn() } }));
    t.page.loadFiles(reaches[0]);
    t.answer(1, []);
    t.page.loadFiles(reaches[1]);
    t.answer(2, []);
    // The page moves 1, 2, 3, 4 across one filled and two empty answers, so the end of the list
    // does not stop further requests.
    expect(t.api.query.mock.calls).toEqual([[{ page: 1, type: 'all' }], [{ page: 2, type: 'all' }], [{ page: 3, type: 'all' }]]);
    t.page.loadFiles(reaches[2]);
    // The fourth request asks for page 4 and fails, so the page stays at 4 and neither toast is
    // shown.
    t.answers[3].error({ status: 500 });
    expect(t.ids()).toEqual([1]);
    expect(t.page.page).toBe(4);
    expect(t.page.loading()).toBe(false);
    // Each scroll event must be completed exactly once, although the load ends it both in its
    // handlers and when the stream finishes.
    for (const reach of reaches) expect(reach.target.complete).toHaveBeenCalledTimes(1);
    expect(t.toastr.show).not.toHaveBeenCalled();
    expect(t.toastr.showErrors).not.toHaveBeenCalled();
  });

  it("a kind change replaces the list without emptying it first, and an older kind's answer is dropped", () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.answer(0, [file(1)]);
    t.page.mediaTypeFilter = 'audio';
    t.page.changeTab();
    t.page.mediaTypeFilter = 'image';
    // Two changes in a row leave three requests: 0 for all, 1 for audio and 2 for image. The third
    // cancels the second.
    t.page.changeTab();
    // The old row is still shown while the new kind loads, and the spinner stays off, so the list
    // does not flicker to empty.
    expect(t.ids()).toEqual([1]);
    expect(t.page.loading()).toBe(false);
    t.answer(2, [file(3, 'image/png')]);
    // The audio answer arrives last and has no subscriber any more; without the cancel it would
    // replace the image file.
    t.answer(1, [file(2, 'audio/mpeg')]);
    expect(t.ids()).toEqual([3]);
  });

  it("puts uploads on top whatever the kind, with the user's token", async () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.answer(0, [file(1)]);
    // Lets the promise of getUser settle, so the token is set before the upload reads it.
    await Promise.resolve();
    await t.page.upload([{ url: 'blob:a' } as any, { url: 'blob:b' } as any]);
    expect(t.api.bulkUpload).toHaveBeenCalledWith(['blob:a', 'blob:b'], 'tok');
    // The new file comes before the older one and is not checked against the chosen kind.
    expect(t.ids()).toEqual([9, 1]);
    expect(t.toastr.show).toHaveBeenCalledWith('Successfully uploaded');
  });

  it('takes an answer that is not JSON as it comes: nothing added, the toast still shows', async () => {
    const t = setup();
    // The answer has no user_files array, so nothing is added, yet the upload still counts as
    // successful.
    t.api.bulkUpload.mockResolvedValueOnce({ status: 200, data: 'OK' });
    await t.page.upload([{ url: 'blob:a' } as any]);
    expect(t.ids()).toEqual([]);
    expect(t.toastr.show).toHaveBeenCalledWith('Successfully uploaded');
    expect(t.page.loading()).toBe(false);
  });

  it('shows a failed upload through the error toast', async () => {
    const t = setup();
    t.api.bulkUpload.mockRejectedValueOnce({ status: 422, error: { error: 'Too big' } });
    await t.page.upload([{ url: 'blob:a' } as any]);
    expect(t.toastr.showErrors).toHaveBeenCalledWith({ status: 422, error: { error: 'Too big' } });
  });

  it('drops a deleted file by value only after the server confirms', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.answer(0, [file(1), file(2)]);
    // Replaces only the next delete, so the first attempt fails and the second one gets the
    // default success.
    t.api.delete.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    t.page.delete(2);
    expect(t.ids()).toEqual([1, 2]);
    expect(t.toastr.show).toHaveBeenLastCalledWith('Something went wrong');
    // The id is passed as text, and the file with the number 2 must still be removed.
    t.page.delete('2' as unknown as number);
    expect(t.ids()).toEqual([1]);
    expect(t.toastr.show).toHaveBeenLastCalledWith('Successfully deleted');
  });

  it.each([
    { fails: false, left: [], toast: 'Successfully deleted all files' },
    { fails: true, left: [1], toast: 'Something went wrong' },
  ])('deletes all (failing: $fails)', ({ fails, left, toast }) => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.answer(0, [file(1)]);
    if (fails) t.api.deleteAll.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    t.page.deleteAll();
    expect(t.ids()).toEqual(left);
    expect(t.toastr.show).toHaveBeenLastCalledWith(toast);
  });
});
