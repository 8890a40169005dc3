/*
 * Drives the directive through a small host component, with a fake factory in place of the real
 * picker library. `made` collects the pickers created, while the layers in the document show which
 * of them are open; comparing the two tells a hidden picker from a destroyed one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMOJI_PICKER_FACTORY } from './emoji-picker-loader';
import { EmojiPopupDirective } from './emoji-popup.directive';

@Component({
  standalone: true,
  imports: [EmojiPopupDirective],
  template: `@if (shown) {<button type="button" emojiPopup (onSelected)="chosen.push($event)">More</button>}`,
})
class HostComponent {
  /**
   * Setting this to false removes the button, which destroys the directive with it.
   */
  shown = true;
  chosen: string[] = [];
}

describe('EmojiPopupDirective', () => {
  let made: HTMLElement[];

  function render() {
    made = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EMOJI_PICKER_FACTORY,
          useValue: async () => {
            const picker = document.createElement('emoji-picker');
            made.push(picker);
            return picker;
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The factory is asynchronous, so the layer exists only some time after the click; the helper
    // waits for the fixture to settle.
    const tap = async () => {
      (fixture.nativeElement.querySelector('button') as HTMLElement).click();
      await fixture.whenStable();
    };
    // A picker closed by a tap stays in the document with its layer hidden, so hidden layers are
    // filtered out.
    const shown = () => Array.from(document.querySelectorAll('.emoji-popup-layer')).filter((layer) => !(layer as HTMLElement).hidden);
    // Fires on the newest picker, because a choice destroys the earlier one.
    const choose = (unicode: string) => made.at(-1)!.dispatchEvent(new CustomEvent('emoji-click', { detail: { unicode } }));
    return { fixture, tap, shown, choose };
  }

  // Layers are attached to `document.body`, outside the fixture's element; clearing leftovers
  // keeps them out of the next test's counts.
  afterEach(() => document.querySelectorAll('.emoji-popup-layer').forEach((layer) => layer.remove()));

  it('a tap opens the picker and a second tap closes it; a choice is emitted and the next tap makes a new picker', async () => {
    const { fixture, tap, shown, choose } = render();
    await tap();
    expect([made.length, shown().length]).toEqual([1, 1]);
    await tap();
    expect([made.length, shown().length]).toEqual([1, 0]);
    await tap();
    // Still one picker made: the third tap shows the hidden one again.
    expect([made.length, shown().length]).toEqual([1, 1]);
    choose('🎉');
    expect(fixture.componentInstance.chosen).toEqual(['🎉']);
    expect(document.querySelectorAll('.emoji-popup-layer').length).toBe(0);
    await tap();
    // The choice removed the first picker, so this tap raises the count to 2.
    expect([made.length, shown().length]).toEqual([2, 1]);
  });

  it('destroys an open picker when the host goes away', async () => {
    const { fixture, tap } = render();
    await tap();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(document.querySelectorAll('.emoji-popup-layer').length).toBe(0);
  });
});
