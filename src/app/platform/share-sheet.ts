import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** How a share ended: handed to the system's share sheet, copied as a fallback, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/**
 * The system's share sheet: Capacitor's Share on a phone, the Web Share API in a browser that has it. A browser
 * without it gets the link copied to the clipboard instead, and the caller says so.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  async share(title: string | undefined, url: string): Promise<ShareOutcome> {
    if (await this.canShare()) {
      try {
        await Share.share({ title, text: title, url, dialogTitle: 'Compartilhar' });
        return 'shared';
      } catch {
        // Closing the sheet without choosing is a rejection too: nothing to say.
        return 'none';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'none';
    }
  }

  private async canShare(): Promise<boolean> {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  }
}
