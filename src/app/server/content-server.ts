import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { fetchText, takeEarlyReply } from './early-replies';
import { encodePathTail } from './query-encoding';
import { endpointAddress, FAILED, readReply, type ServerRequest } from './request-shapes';

/**
 * The one client of the content server. A request is sent when its observable is subscribed, unless the same
 * address was sent early (`sendEarly`, during start-up) and is still held: then that reply is used. The reply is
 * delivered once, and only on success. A failed request (no network, a body that is not a JSON array, no element
 * 0 where element 0 is read) completes without a value: it never errors, throws or logs. Screens ask through
 * `injectServerRequests`, which drops a reply that arrives after the screen has ended.
 */
@Injectable({ providedIn: 'root' })
export class ContentServer {
  readonly baseAddress = environment.baseAddress;

  /** `sent`: the reply of this very request, already sent (for a screen that is still being built). */
  request<T>(request: ServerRequest<T>, sent?: Promise<string | undefined>): Observable<T> {
    const address = endpointAddress(this.baseAddress, request);
    return new Observable<T>((subscriber) => {
      void (sent ?? takeEarlyReply(address) ?? fetchText(address)).then((body) => {
        const reply = body === undefined ? FAILED : readReply(request, body);
        if (reply !== FAILED) {
          subscriber.next(reply);
        }
        subscriber.complete();
      });
      // Nothing is cancelled: a reply that comes after unsubscription is simply not delivered.
    });
  }

  /** Cover, banner and series images: `app/admin/uploads/images/` + the record's file name. */
  imageAddress(fileName: string | undefined): string | undefined {
    return imageAddress(this.baseAddress, fileName);
  }

  /** Downloadable work files: `app/admin/uploads/files/` + the tool's `address`. */
  fileAddress(fileName: string | undefined): string | undefined {
    return this.below('app/admin/uploads/files/', fileName);
  }

  /** User pictures: `app/` + the user's `image_link`. */
  pictureAddress(path: string | undefined): string | undefined {
    return this.below('app/', path);
  }

  logoAddress(): string {
    return `${this.baseAddress}app/images/lg-corvanta-white.png`;
  }

  private below(folder: string, name: string | undefined): string | undefined {
    return addressBelow(this.baseAddress, folder, name);
  }
}

/** A file of the content server below `folder`; none for an absent or empty name. */
function addressBelow(baseAddress: string, folder: string, name: string | undefined): string | undefined {
  return typeof name === 'string' && name !== '' ? `${baseAddress}${folder}${encodePathTail(name)}` : undefined;
}

/** The address of an image of the content server (see `ContentServer.imageAddress`), before the client runs. */
export function imageAddress(baseAddress: string, fileName: string | undefined): string | undefined {
  return addressBelow(baseAddress, 'app/admin/uploads/images/', fileName);
}
