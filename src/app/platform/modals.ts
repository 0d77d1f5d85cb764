import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, one for the whole client. Imported only where a sheet opens (`import()`), so that the
 * modal's code comes with the first sheet, or with the preloading, and not with the screens that may open one.
 */
@Injectable({ providedIn: 'root' })
export class Modals extends ModalController {}
