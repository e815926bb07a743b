import { Injectable } from '@angular/core';
import type { DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device';

/** Device facts: model, system, identifier and the preferred language. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  // The module, never the plugin itself, passes through a promise: the plugin answers every property, `then` too.
  private readonly layer = () => import('@capacitor/device');

  async getInfo(): Promise<CapacitorDeviceInfo> {
    return (await this.layer()).Device.getInfo();
  }
  async getId(): Promise<string> {
    return (await (await this.layer()).Device.getId()).identifier;
  }
  /** The device's preferred language code, such as "de" or "pt-BR". */
  async getLanguageCode(): Promise<string> {
    return (await (await this.layer()).Device.getLanguageCode()).value;
  }
  /** The device's preferred language as a full tag, such as "zh-Hant-HK". */
  async getLanguageTag(): Promise<string> {
    return (await (await this.layer()).Device.getLanguageTag()).value;
  }
}
