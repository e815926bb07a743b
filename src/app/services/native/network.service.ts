import { Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';

/** Connection type and online/offline changes. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  // The module, never the plugin itself, passes through a promise: the plugin answers every property, `then` too.
  private readonly layer = () => import('@capacitor/network');

  async getStatus(): Promise<ConnectionStatus> {
    return (await this.layer()).Network.getStatus();
  }
  onChange(handler: (status: ConnectionStatus) => void): void {
    void this.layer().then((layer) => layer.Network.addListener('networkStatusChange', handler));
  }
}
