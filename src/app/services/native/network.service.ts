import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

/** Connection type and online/offline changes. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }
  onChange(handler: (status: ConnectionStatus) => void): void {
    void Network.addListener('networkStatusChange', handler);
  }
}
