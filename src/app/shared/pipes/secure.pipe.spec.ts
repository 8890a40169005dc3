/*
 * Drives the pipe through a host component whose address is a signal, with a helper that hands out
 * loads the test completes itself. Each test moves through address change, redraw, arriving value
 * and redraw again, and looks at the picture's src and at which loads were let go.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { UrlHelper } from '../../core/url-helper';
import { SecurePipe } from './secure.pipe';

/** A UrlHelper whose loads the test finishes by hand; tells which loads were released. */
class ManualUrlHelper {
  readonly loads: { url: string; result: Subject<string>; released: boolean }[] = [];

  get(url: string): Observable<string> {
    // Recorded when get is called, so the length of the list counts the pipe's requests.
    const load = { url, result: new Subject<string>(), released: false };
    this.loads.push(load);
    // The wrapper adds a teardown to the subject, which is how unsubscribing in the pipe becomes
    // visible as "released".
    return new Observable<string>((subscriber) => {
      const sub = load.result.subscribe(subscriber);
      return () => {
        sub.unsubscribe();
        load.released = true;
      };
    });
  }
}

@Component({
  imports: [SecurePipe],
  template: `<img [src]="url() | secure" />`,
})
class HostComponent {
  readonly url = signal<string | null>('https://api.test/a.png');
}

describe('SecurePipe', () => {
  let helper: ManualUrlHelper;

  beforeEach(() => {
    helper = new ManualUrlHelper();
    TestBed.configureTestingModule({ providers: [{ provide: UrlHelper, useValue: helper }] });
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Looked up anew on each call, after whatever redraw the test has made.
    const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
    return { fixture, img };
  }

  it('loads an address once however often the view checks, and shows the object address when it arrives', () => {
    const { fixture, img } = render();
    fixture.detectChanges();
    fixture.detectChanges();
    // The pipe is impure and ran on all three checks, but an unchanged address is answered from
    // what it holds.
    expect(helper.loads.map((l) => l.url)).toEqual(['https://api.test/a.png']);
    expect(img().getAttribute('src')).toBeFalsy();
    helper.loads[0].result.next('blob:test/1');
    // The arriving value only marks the view; the test has to redraw before src changes.
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('blob:test/1');
  });

  it('keeps the shown picture while a new address loads, then releases the old one', () => {
    const { fixture, img } = render();
    helper.loads[0].result.next('blob:test/1');
    fixture.componentInstance.url.set('https://api.test/b.png');
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('blob:test/1');
    // The first load must outlive the address change, since its object address is still on screen.
    expect(helper.loads[0].released).toBe(false);
    helper.loads[1].result.next('blob:test/2');
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('blob:test/2');
    // The release comes with the second value, not with the second request.
    expect(helper.loads[0].released).toBe(true);
  });

  it('answers an empty address with the latest value and releases everything when the view is destroyed', () => {
    const { fixture, img } = render();
    helper.loads[0].result.next('blob:test/1');
    fixture.componentInstance.url.set(null);
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('blob:test/1');
    // A null address starts no load and leaves the current one held until the view goes.
    expect(helper.loads.length).toBe(1);
    fixture.destroy();
    expect(helper.loads[0].released).toBe(true);
  });
});
