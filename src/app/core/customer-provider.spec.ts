/*
 * Drives the customer provider through Angular's HTTP testing backend and the real event bus, so a
 * test controls both the server's answers and the messages. Every test begins with customers 7 and
 * 8 answered and 7 current. From there the tests reload, pick a customer or publish an event, then
 * read the provider's getters. A reload sends a request that the test itself has to answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CustomerProvider } from './customer-provider';
import { EventName, Events } from './events';

const CUSTOMERS_URL = 'http://localhost:3000/api/v1/admin/customers';

describe('CustomerProvider', () => {
  let provider: CustomerProvider;
  let http: HttpTestingController;
  let events: Events;

  // Answers the one pending customer request. expectOne throws when none or several are open, so
  // loadFirst must run exactly once before each call. The empty key list pins that the query sends
  // no parameters.
  function answerCustomers(customers: { id: number; name: string }[]) {
    const request = http.expectOne(CUSTOMERS_URL);
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ customers });
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(CustomerProvider);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    provider.loadFirst();
    answerCustomers([
      { id: 7, name: 'Elm Health' },
      { id: 8, name: 'Oak Care' },
    ]);
  });

  // Fails a test that leaves a request open. This is what proves that removing customer 8, while 7
  // is current, triggers no reload.
  afterEach(() => http.verify());

  it('takes the first customer of the list, and none from an empty list', () => {
    expect([provider.id, provider.name]).toEqual([7, 'Elm Health']);
    provider.loadFirst();
    answerCustomers([]);
    expect(provider.customer).toBeNull();
  });

  it('starts again on the first customer of the list at the next load, whichever one was picked', () => {
    provider.setCustomer({ id: 8, name: 'Oak Care' });
    provider.loadFirst();
    answerCustomers([
      { id: 7, name: 'Elm Health' },
      { id: 8, name: 'Oak Care' },
    ]);
    expect(provider.id).toBe(7);
  });

  it('keeps its customer when the load fails', () => {
    provider.loadFirst();
    http.expectOne(CUSTOMERS_URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(provider.id).toBe(7);
  });

  // The id '7' as a string still matches the numeric 7, so that update replaces the record. An
  // update or removal for 8 misses the current customer, and an added customer is ignored while
  // one is set.
  it.each([
    { event: 'CUSTOMER_UPDATE_USER', payload: { id: '7', name: 'Elm Health Group' }, name: 'Elm Health Group' },
    { event: 'CUSTOMER_UPDATE_USER', payload: { id: 8, name: 'Oak Care' }, name: 'Elm Health' },
    { event: 'CUSTOMER_ADD_USER', payload: { id: 9, name: 'Pine Homes' }, name: 'Elm Health' },
    { event: 'CUSTOMER_REMOVE_USER', payload: { id: 8 }, name: 'Elm Health' },
  ])('$event with $payload leaves the customer named "$name"', ({ event, payload, name }) => {
    events.publishServerAction(event as EventName, { action: event, ...payload });
    expect(provider.name).toBe(name);
  });

  it('"CUSTOMER_REMOVE_USER" for the current customer clears it and loads the first again', () => {
    events.publish('CUSTOMER_REMOVE_USER', { action: 'CUSTOMER_REMOVE_USER', id: '7' });
    // The remove handler clears the customer before it asks for the list, so null is visible until
    // the answer arrives.
    expect(provider.customer).toBeNull();
    answerCustomers([{ id: 8, name: 'Oak Care' }]);
    expect(provider.id).toBe(8);
  });

  it('"SIGN_OUT" forgets the customer, and "CUSTOMER_ADD_USER" then sets one', () => {
    events.publish('SIGN_OUT');
    expect(provider.customer).toBeNull();
    events.publish('CUSTOMER_ADD_USER', { action: 'CUSTOMER_ADD_USER', id: 9, name: 'Pine Homes' });
    expect([provider.id, provider.name]).toEqual([9, 'Pine Homes']);
  });

  // Customer 7 has to be dropped by the event itself: a failed load keeps whatever is current, so
  // without that step 7 would survive into the new account.
  it('forgets the customer of the account switched from, so a failed load for the new one shows none', () => {
    events.publish('SWITCH_ACCOUNT');
    expect(provider.customer).toBeNull();
    provider.loadFirst();
    http.expectOne(CUSTOMERS_URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(provider.customer).toBeNull();
  });

  it('forgets the customer on "SIGN_OUT" before handlers subscribed after it run', () => {
    // The starting text tells a handler that never ran from one that ran and saw null.
    let seen: unknown = 'not run';
    events.subscribe('SIGN_OUT', () => (seen = provider.customer));
    events.publish('SIGN_OUT');
    expect(seen).toBeNull();
  });
});
