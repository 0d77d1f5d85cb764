import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's pop-over controller, one for the whole client. Imported only where a menu opens (`import()`), so that
 * the pop-over's code comes with the first menu, or with the preloading, and not with the screens that may open one.
 */
@Injectable({ providedIn: 'root' })
export class Popovers extends PopoverController {}
