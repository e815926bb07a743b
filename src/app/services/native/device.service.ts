import { Injectable } from '@angular/core';
import { Device, type DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device';

/** Device facts: model, system, identifier and the preferred language. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  getInfo(): Promise<CapacitorDeviceInfo> {
    return Device.getInfo();
  }
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
  /** The device's preferred language code, such as "de" or "pt-BR". */
  async getLanguageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value;
  }
  /** The device's preferred language as a full tag, such as "zh-Hant-HK". */
  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
