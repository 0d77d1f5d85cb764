import { inject, Injectable } from '@angular/core';

import { environment } from '../environments/environment';
import { parseDeepLink } from './navigation/deep-link';
import { LinkEvents } from './platform/link-events';
import { LocalStore } from './store/local-store';

/**
 * The first listener of the run for opened links. It only stores the link as the `deep` record, whatever its
 * marker: on a cold start the home tab follows it once it exists; on a warm start the tab shell's listener, which
 * hears the link right after this one, removes the record again and opens the target itself.
 */
@Injectable({ providedIn: 'root' })
export class RootLinkListener {
  private readonly linkEvents = inject(LinkEvents);
  private readonly store = inject(LocalStore);

  /** Resolves once the listener is registered; a link that started the client has been stored by then. */
  initializeApp(): Promise<void> {
    return this.linkEvents.listen((url) => {
      void this.store.write('deep', parseDeepLink(url, environment.linkHost));
    });
  }
}
