/*
 * Simulates the network plug-in: `emit` stores a new status and hands it to the attached
 * listeners, and `getStatus` returns the stored one.
 */
import type { NetworkListenerHandle, NetworkPlugin, NetworkStatus } from './definitions';

/** Test stand-in: `emit` plays a status change to every listener still attached. */
export class FakeNetwork implements NetworkPlugin {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  readonly listeners = new Set<(status: NetworkStatus) => void>();

  async getStatus(): Promise<NetworkStatus> {
    return this.status;
  }

  async addListener(_event: 'networkStatusChange', listener: (status: NetworkStatus) => void): Promise<NetworkListenerHandle> {
    // A set holds the same function once, so one `remove` detaches it even after two adds.
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  emit(connected: boolean): void {
    this.status = { connected, connectionType: connected ? 'wifi' : 'none' };
    // Loops over a copy, so listeners added or removed during a round count from the next `emit`.
    for (const listener of [...this.listeners]) listener(this.status);
  }
}
