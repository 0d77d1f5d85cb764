/*
 * Builds the stores in one place and hands each the same database connection, so what one store
 * writes is visible to the others and the caller has a single object to pass on.
 */
import type { DemoDatabase } from '../database/open-database';
import { Accounts } from './accounts';
import { Catalogue } from './catalogue';
import { Community } from './community';
import { VideoReactions } from './video-reactions';

/** Every store of the server, over one database connection. */
export interface DemoStores {
  readonly accounts: Accounts;
  readonly catalogue: Catalogue;
  readonly community: Community;
  readonly reactions: VideoReactions;
}

export function createStores(db: DemoDatabase): DemoStores {
  return {
    accounts: new Accounts(db),
    catalogue: new Catalogue(db),
    community: new Community(db),
    reactions: new VideoReactions(db),
  };
}
