/*
 * Tests the chooser's logic through its component instance, without clicking in the template. The
 * modal controller is replaced by one that records what each dismissal hands over, and the page
 * source notes each request in `asked` before it answers.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { PagedChoice } from './paged-choice';
import { SearchableChooserComponent } from './searchable-chooser.component';

type Item = { id: number; title: string };

describe('SearchableChooserComponent', () => {
  let dismissed: { data: unknown; role?: string }[];
  let asked: [string, number][];

  beforeEach(() => {
    dismissed = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        { provide: ModalController, useValue: { dismiss: async (data: unknown, role?: string) => (dismissed.push({ data, role }), true) } },
      ],
    });
  });

  // The inputs are assigned before `detectChanges`, because the first run calls `ngOnInit`, which
  // reads `choice` and `chosen`.
  function open(choice: PagedChoice<Item>, chosen: Item[] = []) {
    const fixture = TestBed.createComponent(SearchableChooserComponent<Item>);
    Object.assign(fixture.componentInstance, { choice, chosen, textOf: (i: Item) => i.title });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const choiceOf = (items: Item[]) =>
    new PagedChoice<Item>((query, page) => {
      asked.push([query, page]);
      return of(items);
    });

  it('asks for the first page when opened empty, and shows what it had when reopened', async () => {
    const choice = choiceOf([{ id: 1, title: 'Intake' }]);
    open(choice);
    // `of` emits at once, but `load` still awaits a promise. Without this pause the second opening
    // would find no items and search again.
    await Promise.resolve();
    open(choice);
    expect(asked).toEqual([['', 1]]);
    expect(choice.items().length).toBe(1);
  });

  it('confirms the chosen records with "Ok" and closes without data on "Cancel"', async () => {
    const a = { id: 1, title: 'A' };
    const b = { id: 2, title: 'B' };
    const chooser = open(choiceOf([a, b]), [a]);
    chooser.toggle(b);
    // A copy with the same id must untick the record, so the selection goes from [a] to [a, b] to
    // [b].
    chooser.toggle({ ...a });
    await chooser.confirm();
    await chooser.cancel();
    expect(dismissed).toEqual([
      { data: [b], role: 'confirm' },
      { data: undefined, role: 'cancel' },
    ]);
  });
});
