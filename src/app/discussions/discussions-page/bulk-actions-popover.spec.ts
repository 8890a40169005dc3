/*
 * Checks which labels the popover offers in each view and that an action is sent back only once it
 * is confirmed. `render` swaps both overlay controllers for recorders: dismissal data lands in
 * `dismissed`, each alert's options in `questions`. It also empties both lists, so a test calls it
 * first and then answers an alert by running the handler of the button it picks.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BulkActionsPopover } from './bulk-actions-popover';

describe('BulkActionsPopover', () => {
  let dismissed: unknown[];
  let questions: { header: string; buttons: { text: string; handler?: () => void }[] }[];

  function render(activeView: boolean) {
    dismissed = [];
    questions = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: { dismiss: async (data: unknown) => void dismissed.push(data) } },
        { provide: AlertController, useValue: { create: async (o: any) => (questions.push(o), { present: async () => {} }) } },
      ],
    });
    const fixture = TestBed.createComponent(BulkActionsPopover);
    fixture.componentRef.setInput('activeView', activeView);
    fixture.detectChanges();
    const items = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[];
    return { fixture, items };
  }

  it.each([
    [true, ['Archive Selected', 'Archive All', 'Mark All Read']],
    [false, ['Unarchive Selected', 'Unarchive All', 'Mark All Read']],
  ])('in the Active view %s offers %j', (activeView, labels) => {
    expect(
      render(activeView)
        .items()
        .map((item) => item.textContent!.trim()),
    ).toEqual(labels);
  });

  it('closes with the action only after "Yes"; "No" leaves it open', async () => {
    const { fixture, items } = render(false);
    items()[1].click();
    await fixture.whenStable();
    expect(questions.map((q) => q.header)).toEqual(['Are you sure?']);
    // "No" may come without a handler, hence the optional call; "Yes" has to have one.
    questions[0].buttons.find((b) => b.text === 'No')!.handler?.();
    expect(dismissed).toEqual([]);
    items()[1].click();
    await fixture.whenStable();
    questions[1].buttons.find((b) => b.text === 'Yes')!.handler!();
    // The single entry shows that the first click added nothing. The label here reads "Unarchive
    // All", yet the action stays `archiveAll`: the view changes the wording, not the value.
    expect(dismissed).toEqual(['archiveAll']);
  });
});
