/*
 * Emits network statuses through a fake and checks the resulting toasts and the removal of the
 * listener.
 */
import { TestBed } from '@angular/core/testing';
import { NETWORK } from '../../core/native/network';
import { FakeNetwork } from '../../core/native/network/fake';
import { Toastr } from '../../core/toastr';
import { NetworkIndicatorComponent } from './network-indicator.component';

describe('NetworkIndicatorComponent', () => {
  it('toasts at each loss of the network, nothing when it comes back, and stops listening when destroyed', async () => {
    const network = new FakeNetwork();
    const toastr = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK, useValue: network },
        { provide: Toastr, useValue: toastr },
      ],
    });
    const fixture = TestBed.createComponent(NetworkIndicatorComponent);
    await Promise.resolve();

    network.emit(false);
    network.emit(true);
    network.emit(false);
    // Three statuses give two toasts: each loss counts anew, even with the same text, and the
    // reconnection between them adds none.
    expect(toastr.show.mock.calls).toEqual([
      ['You may be in area with poor connectivity.'],
      ['You may be in area with poor connectivity.'],
    ]);

    fixture.destroy();
    // The component removes its listener in a promise callback, after `destroy` has returned; a
    // timer turn lets that callback run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(network.listeners.size).toBe(0);
  });
});
