/*
 * Reports the connection kind through a switchable service: callers ask network, which forwards to
 * whichever implementation is current, the Capacitor plugin by default.
 */
import { Network } from '@capacitor/network';

/** Connection kinds as the platform reports them; "none" is the only offline one. */
export type ConnectionKind =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface NetworkService {
  connectionKind(): Promise<ConnectionKind>;
}

export const capacitorNetwork: NetworkService = {
  async connectionKind() {
    const status = await Network.getStatus();
    // Offline is decided by the connected flag alone, whatever type the plugin names.
    return status.connected ? status.connectionType : 'none';
  },
};

/** A switchable connection for tests. */
export class FakeNetwork implements NetworkService {
  constructor(public kind: ConnectionKind = 'wifi') {}
  async connectionKind(): Promise<ConnectionKind> {
    return this.kind;
  }
}

let current: NetworkService = capacitorNetwork;

export const network = {
  get service(): NetworkService {
    return current;
  },
  // Passing undefined puts the Capacitor service back, undoing an earlier swap.
  use(service: NetworkService | undefined): void {
    current = service ?? capacitorNetwork;
  },
  connectionKind(): Promise<ConnectionKind> {
    return current.connectionKind();
  },
};
