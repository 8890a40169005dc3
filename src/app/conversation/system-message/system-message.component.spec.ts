/*
 * Renders single system messages and looks at the icon element and the text in the DOM. Between
 * them the cases cover both kinds of icon, types that have none, and the pipes the body passes
 * through before it is set as HTML.
 */
import { TestBed } from '@angular/core/testing';
import { SystemMessageComponent } from './system-message.component';

describe('SystemMessageComponent', () => {
  function render(message: object): HTMLElement {
    const fixture = TestBed.createComponent(SystemMessageComponent);
    fixture.componentInstance.message = message as any;
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each([
    ['Message::AddTag', 'ion-icon', 'pricetags-outline'],
    ['Message::Assign', 'ion-icon', 'people-outline'],
    ['Message::Unassign', 'ion-icon', 'people-outline'],
    ['Message::ReadOnlyEnabled', 'ion-icon', 'volume-mute-outline'],
    ['Message::Pin', 'img', 'assets/icon/pin.svg'],
    ['Message::Unpin', 'img', 'assets/icon/unpin.svg'],
  ])('%s shows its icon', (type, tag, name) => {
    const icon = render({ type, body: 'x' }).querySelector('.system-icon')!;
    expect(icon.tagName.toLowerCase()).toBe(tag);
    expect(tag === 'img' ? icon.getAttribute('src') : (icon as any).name).toBe(name);
  });

  // 'constructor' is a name plain objects inherit, so a bare lookup in `MessageTypes` would find a
  // function; only own keys may count.
  it.each([['Message::Unknown'], ['constructor'], [undefined]])('type %s shows its text without an icon', (type) => {
    const el = render({ type, body: 'Ann joined' });
    expect(el.querySelector('.system-icon')).toBeNull();
    expect(el.textContent).toContain('Ann joined');
  });

  it('shows server text inert and linked', () => {
    const el = render({ type: 'Message::AddMember', body: 'see www.example.com <img src=x onerror="alert(1)"><script>alert(2)</script>' });
    expect(el.querySelector('script')).toBeNull();
    // The body's image stays in the text but loses its handler. The `:not` keeps the selector off
    // a picture icon.
    expect(el.querySelector('img:not(.system-icon)')!.hasAttribute('onerror')).toBe(false);
    expect(el.querySelector('a.web-link')!.getAttribute('url')).toBe('http://www.example.com');
  });

  it('an empty body shows only the icon', () => {
    const el = render({ type: 'Message::Pin', body: '' });
    expect(el.querySelector('.system-text')!.innerHTML).toBe('');
    expect(el.querySelector('.system-icon')).not.toBeNull();
  });
});
