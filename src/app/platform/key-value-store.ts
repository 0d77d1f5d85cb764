import { Injectable } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/**
 * The device's persistent key-value store: Capacitor Preferences (the browser's local storage on the web).
 *
 * Capacitor creates the web plugin on its first call, and two first calls in flight together create two. So a call
 * made while the first is still on its way waits for it, whoever makes it: the start-up's first read and a link
 * written by the root listener in the meantime use one plugin. Calls keep the order they were made in.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  protected readonly plugin: PreferencesPlugin = Preferences;
  private first: Promise<unknown> | undefined;

  async get(key: string): Promise<string | null> {
    return (await this.call(() => this.plugin.get({ key }))).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.call(() => this.plugin.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.call(() => this.plugin.remove({ key }));
  }

  private call<T>(operation: () => Promise<T>): Promise<T> {
    if (this.first) {
      return this.first.then(operation);
    }
    const result = operation();
    this.first = result.catch(() => undefined);
    return result;
  }
}
