import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The client's confirmation alert: a header, "Cancelar", which only closes it, and one action button. */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alertController = inject(AlertController);

  /** Resolves `true` once the user has chosen the action, `false` when the alert closed any other way. */
  async ask(header: string, action = 'Deletar'): Promise<boolean> {
    const alert = await this.alertController.create({
      header,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: action, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
