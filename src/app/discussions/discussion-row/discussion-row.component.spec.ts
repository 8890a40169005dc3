/*
 * Renders the discussion row through TestBed and checks what it shows and which taps it reports.
 * Most tests build a record with the discussion helper, overriding only the fields they are about,
 * and read the result from the DOM through render. The tap tests use a setup of their own that
 * logs the component's outputs. The clock is fixed for each test, as the row's time text depends
 * on the current day.
 */
import { TestBed } from '@angular/core/testing';
import { Discussion, Participant } from '../../api/models/discussion';
import { DiscussionRowComponent, GENERIC_AVATAR } from './discussion-row.component';

const ann: Participant = { id: 1, full_name: 'Ann Able', avatar_url: 'https://pics.test/ann.png' };
/**
 * Bob's empty and Dan's null picture address are the two cases that fall back to the generic
 * avatar.
 */
const bob: Participant = { id: 2, full_name: 'Bob Brown', avatar_url: '' };
const cara: Participant = { id: 3, full_name: 'Cara Cole', avatar_url: 'https://pics.test/cara.png' };
const dan: Participant = { id: 4, full_name: 'Dan Dell', avatar_url: null };
const eve: Participant = { id: 5, full_name: 'Eve East', avatar_url: 'https://pics.test/eve.png' };

/**
 * A complete record with neutral values; the given fields are spread last and so replace the
 * defaults.
 */
function discussion(fields: Partial<Discussion> = {}): Discussion {
  return {
    id: 10,
    subject: 'Night shift',
    label: '',
    alert: false,
    admin: false,
    muted: false,
    removed: '',
    read_only: false,
    archived: false,
    favorited: false,
    members_count: 2,
    created_by_id: 1,
    participants: [ann, bob],
    last_posted: new Date(2026, 0, 3, 9, 5).toISOString(),
    excerpt: '<p>See you</p>',
    unread_message_count: 0,
    assignable: null,
    tags: [],
    category_name: null,
    version: 1,
    ...fields,
  };
}

describe('DiscussionRowComponent', () => {
  // The default user is Ann, so she is left out unless a test says otherwise. A default applies
  // only to undefined, so a null id reaches the component as null.
  function render(d: Discussion, currentUserId: number | string | null | undefined = 1) {
    const fixture = TestBed.createComponent(DiscussionRowComponent);
    fixture.componentRef.setInput('discussion', d);
    fixture.componentRef.setInput('currentUserId', currentUserId);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      // Reads the attribute as written; the src property would give an absolute address and not
      // equal the asset path.
      avatars: () => [...el.querySelectorAll<HTMLImageElement>('.avatar')].map((img) => img.getAttribute('src')),
      // Collapses the template's line breaks and indents to single spaces. A missing element gives
      // null, which differs from the empty text of an element that is there.
      text: (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Noon on June 1, 2026, in local time: a moment on that morning is shown as a time of day, one
    // in January as a date.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('other participants', () => {
    it('shows three avatars and all four names of four other participants, leaving out the user', () => {
      // Without Ann four people remain. The avatars stop at the first three, Bob, Cara and Dan,
      // while the names line is not cut.
      const { avatars, text } = render(discussion({ participants: [ann, bob, cara, dan, eve] }));
      expect(avatars()).toEqual([GENERIC_AVATAR, 'https://pics.test/cara.png', GENERIC_AVATAR]);
      expect(text('.names')).toBe('Bob Brown, Cara Cole, Dan Dell, Eve East');
    });

    it.each([null, ''])('lists the user too while the user id is %j', (id) => {
      const { text } = render(discussion(), id);
      expect(text('.names')).toBe('Ann Able, Bob Brown');
    });

    it('matches the user by value when the id is a text', () => {
      expect(render(discussion(), '1').text('.names')).toBe('Bob Brown');
    });

    // The length counts the user too, so two participants mean a single other person and one
    // avatar standing alone.
    it.each([
      { participants: [ann, bob], stacked: false },
      { participants: [ann, bob, cara], stacked: true },
    ])('stacks the avatars: $stacked for $participants.length participants', ({ participants, stacked }) => {
      const { el } = render(discussion({ participants }));
      expect(el.querySelector('.avatars')!.classList.contains('avatars--stack')).toBe(stacked);
    });

    it('shows a speech bubble when nobody else is listed', () => {
      // Ann is the user and the only participant, so the list of others is empty.
      const { el, avatars } = render(discussion({ participants: [ann] }));
      expect(avatars()).toEqual([]);
      expect(el.querySelector('.no-avatar')).not.toBeNull();
    });
  });

  describe('names line and subject', () => {
    it('ends the names line with the subject of an alert discussion and shows no subject line', () => {
      const { el, text } = render(discussion({ alert: true, label: 'Code Red' }));
      // For an alert discussion the subject is appended to the names as a last entry, joined by
      // the same comma.
      expect(text('.names')).toBe('Bob Brown, Night shift');
      expect(el.querySelector('.subject')).toBeNull();
      expect(el.querySelector('.label')!.classList.contains('label--alert')).toBe(true);
    });

    it('shows the subject line and a green label otherwise', () => {
      const { el, text } = render(discussion({ label: 'Code Red' }));
      expect(text('.subject')).toBe('Night shift');
      expect(text('.label')).toBe('Code Red');
      expect(el.querySelector('.label')!.classList.contains('label--alert')).toBe(false);
    });

    // The order is checked as well: the star comes before the mute sign when both are shown.
    it.each([
      { favorited: true, muted: false, icons: ['Starred'] },
      { favorited: false, muted: true, icons: ['Muted'] },
      { favorited: true, muted: true, icons: ['Starred', 'Muted'] },
      { favorited: false, muted: false, icons: [] },
    ])('shows icons $icons for favorited $favorited and muted $muted', ({ favorited, muted, icons }) => {
      const { el } = render(discussion({ favorited, muted }));
      expect([...el.querySelectorAll('.names [role="img"]')].map((i) => i.getAttribute('aria-label'))).toEqual(icons);
    });

    // An empty removal time falls through to the last message of January 3; a set one wins, here
    // 08:30 on the fixed day.
    it.each([
      { removed: '', expected: '1/03/26' },
      { removed: new Date(2026, 5, 1, 8, 30).toISOString(), expected: '08:30 AM' },
    ])('shows the removal time over the last message time (removed $removed)', ({ removed, expected }) => {
      expect(render(discussion({ removed })).text('.time')).toBe(expected);
    });
  });

  describe('excerpt, unread badge and assignee', () => {
    // The last case has no badge at all, so there is nothing to be grey although the discussion is
    // muted.
    it.each([
      { muted: true, count: 3, badge: '3', grey: true },
      { muted: false, count: 3, badge: '3', grey: false },
      { muted: true, count: 0, badge: null, grey: false },
    ])('muted $muted with $count unread shows badge $badge (grey: $grey)', ({ muted, count, badge, grey }) => {
      const { el, text } = render(discussion({ muted, unread_message_count: count }));
      expect(text('.unread')).toBe(badge);
      expect(!!el.querySelector('.unread--muted')).toBe(grey);
    });

    it('shows the badge without an excerpt', () => {
      const { el, text } = render(discussion({ excerpt: '', unread_message_count: 2 }));
      expect(el.querySelector('.excerpt')!.textContent).toBe('');
      expect(text('.unread')).toBe('2');
    });

    it('keeps formatting of the excerpt but drops scripts and handlers', () => {
      const { el } = render(discussion({ excerpt: '<b>Hi</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' }));
      const excerpt = el.querySelector('.excerpt')!;
      expect(excerpt.querySelector('b')?.textContent).toBe('Hi');
      // Looks at the markup after rendering: the image itself may stay, but its handler must be
      // gone.
      expect(excerpt.innerHTML).not.toContain('onerror');
      expect(excerpt.querySelector('script')).toBeNull();
    });

    it.each([
      { assignable: { full_name: 'Cara Cole' }, expected: 'Assignee: Cara Cole' },
      { assignable: null, expected: null },
    ])('shows the assignee line $expected', ({ assignable, expected }) => {
      expect(render(discussion({ assignable })).text('.assignee')).toBe(expected);
    });
  });

  describe('taps', () => {
    function taps() {
      const fixture = TestBed.createComponent(DiscussionRowComponent);
      // The label is set so that there is a label element to click. No user id is given, so both
      // participants have an avatar.
      fixture.componentRef.setInput('discussion', discussion({ label: 'Code Red' }));
      const log: string[] = [];
      fixture.componentInstance.avatarsTap.subscribe(() => log.push('avatars'));
      fixture.componentInstance.textTap.subscribe(() => log.push('text'));
      fixture.detectChanges();
      return { el: fixture.nativeElement as HTMLElement, log };
    }
    // The row listens on its host element, so the event must bubble up from the inner area to be
    // heard.
    const enter = (target: Element) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    // The component looks upwards from the clicked element for the enclosing area, so a click on
    // one avatar counts for the whole group, and subject, label and excerpt all count as text.
    it.each([
      { on: '.avatars', tap: 'avatars' },
      { on: '.avatar', tap: 'avatars' },
      { on: '.subject', tap: 'text' },
      { on: '.label', tap: 'text' },
      { on: '.excerpt', tap: 'text' },
    ])('reports a click on $on as a tap on the $tap', ({ on, tap }) => {
      const { el, log } = taps();
      (el.querySelector(on) as HTMLElement).click();
      expect(log).toEqual([tap]);
    });

    it('reports Enter on each area, and nothing for other keys or for the row itself', () => {
      const { el, log } = taps();
      enter(el.querySelector('.avatars')!);
      enter(el.querySelector('.text')!);
      el.querySelector('.text')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      // Here the target is the host, which lies in neither area, so the log keeps just the two
      // Enter entries.
      el.click();
      expect(log).toEqual(['avatars', 'text']);
    });
  });

  it('shows a ticked checkbox instead of avatars while selecting', () => {
    const fixture = TestBed.createComponent(DiscussionRowComponent);
    // With no user id both participants would have avatars, so their absence below comes from
    // selection mode and not from an empty list.
    fixture.componentRef.setInput('discussion', discussion());
    fixture.componentRef.setInput('selecting', true);
    fixture.componentRef.setInput('selected', true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.avatar')).toBeNull();
    expect((el.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
  });
});
