/*
 * Checks what the pinned-message bar shows and what it emits, for admins and for other members.
 * The shared `render` sets the inputs before the first change detection and records both outputs
 * in one list.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PinnedMessageComponent } from './pinned-message.component';

describe('PinnedMessageComponent', () => {
  // The nested tag lets the tests tell rendered markup from escaped text.
  const pinned = { id: 42, author_name: 'Ann', body_html: '<p>Check <b>this</b></p>' };

  function render(isAdmin: boolean) {
    const fixture = TestBed.createComponent(PinnedMessageComponent);
    fixture.componentInstance.pinnedMessage = pinned as any;
    fixture.componentInstance.isAdmin = isAdmin;
    fixture.detectChanges();
    // Both outputs land in one array, tagged 'go' or 'pin', so comparing the whole array also
    // proves that the other output stayed silent.
    const events: unknown[] = [];
    fixture.componentInstance.goToMessage.subscribe((id) => events.push(['go', id]));
    fixture.componentInstance.pinMessage.subscribe((e) => events.push(['pin', e]));
    return { el: fixture.nativeElement as HTMLElement, events };
  }

  it('shows the title, the author with a colon and the text', () => {
    const { el } = render(false);
    expect(el.querySelector('.title')!.textContent).toBe('Pinned Message:');
    expect(el.querySelector('.author')!.textContent).toBe('Ann:');
    expect(el.querySelector('.text b')!.textContent).toBe('this');
  });

  it.each([
    [false, false],
    [true, true],
  ])('admin %s sees the unpin button: %s', (isAdmin, shown) => {
    expect(!!render(isAdmin).el.querySelector('button[aria-label="close"]')).toBe(shown);
  });

  it('a tap on the text jumps to the message, also for non-admins', () => {
    const { el, events } = render(false);
    (el.querySelector('.content') as HTMLElement).click();
    expect(events).toEqual([['go', 42]]);
  });

  it('the × emits the unpin request at once', () => {
    const { el, events } = render(true);
    // The button is found by its label "close", although its effect is an unpin request.
    (el.querySelector('button[aria-label="close"]') as HTMLElement).click();
    expect(events).toEqual([['pin', { type: 'Message::Unpin', message: pinned }]]);
  });

  it('shows a secure-forms link in the text as a plain web link', () => {
    const link = `${environment.formsUrl}/form/2`;
    const fixture = TestBed.createComponent(PinnedMessageComponent);
    // The body holds the address as bare text, so the anchor found below must have been made by
    // the link pipe.
    fixture.componentInstance.pinnedMessage = { id: 43, author_name: 'Ann', body_html: `fill ${link}` } as any;
    fixture.detectChanges();
    const anchor = (fixture.nativeElement as HTMLElement).querySelector('.text a')!;
    // The target is expected in a `url` attribute, and the marker `data-forms-link` must be
    // absent.
    expect([anchor.className, anchor.getAttribute('url'), anchor.hasAttribute('data-forms-link')]).toEqual(['web-link', link, false]);
  });
});
