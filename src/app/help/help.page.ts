import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import type { HelpItem } from '../server/records';
import { BackToolbarComponent } from '../ui/back-toolbar.component';
import { LargeTitleComponent } from '../ui/large-title.component';

/** The help screen: fixed questions and answers; the server's help list is asked for but shows nothing. */
@Component({
  selector: 'app-help',
  templateUrl: 'help.page.html',
  styleUrls: ['help.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent],
})
export class HelpPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly server = inject(ContentServer);

  protected readonly help = signal<HelpItem[] | undefined>(undefined);

  /** Once per visit: every visit is a new screen. */
  ngOnInit(): void {
    this.server
      .request(endpoints.help())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => this.help.set(reply));
  }
}
