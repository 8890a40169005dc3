export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export interface NetworkListenerHandle {
  remove(): Promise<void>;
}

/** The network-status plug-in as the app uses it. */
export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
  addListener(event: 'networkStatusChange', listener: (status: NetworkStatus) => void): Promise<NetworkListenerHandle>;
}
