/*
 * Checks that the header's title follows customer updates published through Events, with the real
 * provider in place and only the customer API and modal controller replaced. Each case sets
 * customer 40, renders, publishes one update and renders again. An update with the same id, as a
 * number or as text, changes the title; one for another id leaves it alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { NEVER } from 'rxjs';
import { CustomerAPI } from '../../../api/files/customer-api';
import { CustomerProvider } from '../../../core/customer-provider';
import { Events } from '../../../core/events';
import { CustomerHeaderComponent } from './customer-header.component';

describe('CustomerHeaderComponent', () => {
  beforeEach(() => {
    // The query never emits, so the name on screen can come only from setCustomer or the published
    // update.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: CustomerAPI, useValue: { query: () => NEVER } },
        { provide: ModalController, useValue: {} },
      ],
    });
  });

  it.each([
    ['a rename of the current customer', { id: 40, name: 'Northside Health Group' }, 'Northside Health Group'],
    ['the same id as text', { id: '40', name: 'Northside North' }, 'Northside North'],
    ['an update of another customer', { id: 45, name: 'Riverside Care' }, 'Northside Health'],
  ])('the title follows the server: %s shows %j', (_case, update, title) => {
    const fixture = TestBed.createComponent(CustomerHeaderComponent);
    TestBed.inject(CustomerProvider).setCustomer({ id: 40, name: 'Northside Health' });
    fixture.detectChanges();
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.customer-name')!.textContent!.trim();
    expect(shown()).toBe('Northside Health');

    TestBed.inject(Events).publish('CUSTOMER_UPDATE_USER', update as never);
    fixture.detectChanges();
    expect(shown()).toBe(title);
  });
});
