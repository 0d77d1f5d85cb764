import { Injectable } from '@angular/core';
import { Capacitor, SystemBars as SystemBarsPlugin, SystemBarsStyle } from '@capacitor/core';

/** The phone's status and navigation bars. */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  /**
   * Light icons over the dark header. The phone projects ask for them from the first frame (Android's `style` in
   * the Capacitor configuration, iOS's `UIStatusBarStyle` in Info.plist); iOS takes its style at run time only
   * from this call, which keeps it so once the client has started.
   */
  showLightIcons(): void {
    if (Capacitor.isNativePlatform()) {
      SystemBarsPlugin.setStyle({ style: SystemBarsStyle.Dark }).catch(() => undefined);
    }
  }
}
