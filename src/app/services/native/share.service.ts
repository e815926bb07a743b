import { Injectable } from '@angular/core';
import { Share, type ShareOptions } from '@capacitor/share';

/** The system share sheet, where the platform has one. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }
  /** Resolves true when the sheet was shown and completed. */
  async share(options: ShareOptions): Promise<boolean> {
    if (!(await this.canShare())) return false;
    await Share.share(options);
    return true;
  }
}
