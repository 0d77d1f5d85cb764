import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The class a control wears from the tap that opens a screen until that screen has covered it. */
const OPENING_CLASS = 'screen-opening';
/** If no screen leaves after all (the push failed or was replaced), the control is let go after this long. */
const LET_GO_MS = 1500;
const CONTROLS = 'button, a, ion-item, ion-button, [role="button"]';

/**
 * The control of the tap being handled, so that a push it starts can show it pressed: the push waits for a
 * frame to be painted, and that frame then answers the tap with the pressed control rather than with nothing.
 */
@Injectable({ providedIn: 'root' })
export class PressedControl {
  private readonly document = inject(DOCUMENT);
  private current: Element | undefined;

  constructor() {
    // Capturing: this runs before the screen's own handler, which asks for the push in the same task.
    this.document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : undefined;
        this.current = target?.closest(CONTROLS) ?? undefined;
        setTimeout(() => (this.current = undefined));
      },
      { capture: true },
    );
  }

  /**
   * Shows the control of the tap being handled (if a tap is) as pressed until `pushed` has settled and the
   * screen it stood on has left, which Ionic tells that screen once the new one has covered it.
   */
  holdUntilCovered(pushed: Promise<unknown>): void {
    const control = this.current;
    if (!control) {
      return;
    }
    control.classList.add(OPENING_CLASS);
    const letGo = () => {
      clearTimeout(timer);
      this.document.removeEventListener('ionViewDidLeave', letGo, { capture: true });
      control.classList.remove(OPENING_CLASS);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    void pushed.then((done) => {
      if (done === false) {
        letGo();
        return;
      }
      // Ionic's lifecycle events do not bubble: a capturing listener on the document hears the first.
      this.document.addEventListener('ionViewDidLeave', letGo, { capture: true, once: true });
      timer = setTimeout(letGo, LET_GO_MS);
    }, letGo);
  }
}
