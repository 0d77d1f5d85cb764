import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * News that the content server has stored a new community post. The new post sheet closes before its post is
 * stored, so the feed that reloads on the sheet's dismissal may miss it; the feed reloads once more on this news.
 */
@Injectable({ providedIn: 'root' })
export class FeedChanges {
  private readonly stored = new Subject<void>();

  readonly postStored = this.stored.asObservable();

  notifyPostStored(): void {
    this.stored.next();
  }
}
