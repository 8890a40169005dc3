import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { OtpInputComponent } from './otp-input';

@Component({
  standalone: true,
  imports: [FormsModule, OtpInputComponent],
  template: `<form #form="ngForm"><app-otp-input name="code" [(ngModel)]="code" (completed)="completed.push($event)"></app-otp-input></form>`,
})
class HostComponent {
  code: string | undefined;
  completed: string[] = [];
}

describe('OtpInputComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
    const type = (index: number, text: string) => {
      boxes()[index].value = text;
      boxes()[index].dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, boxes, type };
  }

  it('gives the code as text on the sixth digit, once, keeping a leading zero', async () => {
    const { host, type, boxes } = await setUp();
    expect(boxes().length).toBe(6);
    '01234'.split('').forEach((d, i) => type(i, d));
    expect(host.completed).toEqual([]);
    type(5, '5');
    expect(host.code).toBe('012345');
    expect(host.completed).toEqual(['012345']);
    type(5, '5');
    expect(host.completed).toEqual(['012345']);
  });

  it('spreads an autofilled code over the boxes and ignores letters', async () => {
    const { host, type, boxes } = await setUp();
    type(0, '98a7654');
    expect(boxes().map((b) => b.value)).toEqual(['9', '8', '7', '6', '5', '4']);
    expect(host.completed).toEqual(['987654']);
  });

  it('is invalid until complete and empties when the model is cleared', async () => {
    const { fixture, host, type, boxes } = await setUp();
    const control = () => fixture.debugElement.query(By.directive(OtpInputComponent)).componentInstance as OtpInputComponent;
    type(0, '123');
    expect(control().validate({ value: host.code } as never)).toEqual({ required: true });
    host.code = undefined;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '', '', '']);
  });
});
