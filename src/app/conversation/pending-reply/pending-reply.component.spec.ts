/*
 * Renders the component with and without a message and checks the resulting DOM, then clicks the
 * close button to check its output.
 */
import { TestBed } from '@angular/core/testing';
import { PendingReplyComponent } from './pending-reply.component';

describe('PendingReplyComponent', () => {
  function render(message: object | undefined) {
    const fixture = TestBed.createComponent(PendingReplyComponent);
    fixture.componentInstance.message = message as any;
    fixture.detectChanges();
    return fixture;
  }

  it('takes no space without a reply target', () => {
    expect(
      render(undefined)
        .nativeElement.innerHTML.replace(/<!--.*?-->/g, '')
        .trim(),
    ).toBe('');
  });

  it('shows the author and the sanitised body, and the close button drops the reply', () => {
    const fixture = render({ author_name: 'Bob', body: 'hello <b>there</b><img src=x onerror="alert(1)">' });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.author')!.textContent).toBe('Bob');
    expect(el.querySelector('.excerpt b')!.textContent).toBe('there');
    // The image itself stays; just its event handler attribute is gone.
    expect(el.querySelector('.excerpt img')!.hasAttribute('onerror')).toBe(false);
    const dropped = vi.fn();
    fixture.componentInstance.setParentMessage.subscribe(dropped);
    (el.querySelector('ion-button.close') as HTMLElement).click();
    // `emit()` without an argument still calls the subscriber with undefined.
    expect(dropped).toHaveBeenCalledWith(undefined);
  });
});
