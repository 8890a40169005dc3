/*
 * Listens from construction to destruction and turns each status without a connection into a
 * toast.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NETWORK, NetworkListenerHandle, NetworkStatus } from '../../core/native/network';
import { Toastr } from '../../core/toastr';

/** Shows a toast each time the phone loses its network. No view of its own. */
@Component({
  selector: 'network-indicator',
  standalone: true,
  template: '',
})
export class NetworkIndicatorComponent implements OnDestroy {
  private readonly toastr = inject(Toastr);
  /**
   * Kept as a promise because destruction may come before the registration has completed; the
   * removal then waits for the handle.
   */
  private readonly listener: Promise<NetworkListenerHandle>;
  private destroyed = false;

  constructor() {
    this.listener = inject(NETWORK).addListener('networkStatusChange', (status: NetworkStatus) => {
      if (!this.destroyed && !status.connected) this.toastr.show('You may be in area with poor connectivity.');
    });
  }

  ngOnDestroy(): void {
    // Set first, since removal is asynchronous and a status could still arrive before it takes
    // effect.
    this.destroyed = true;
    this.listener.then((handle) => handle.remove());
  }
}
