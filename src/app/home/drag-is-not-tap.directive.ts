import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** How far a pointer may travel between press and release and still count as a tap, in CSS pixels. */
const TAP_SLOP_PX = 10;

/**
 * A drag across a carousel moves its slides and taps nothing: the click that a mouse sends when it is let go,
 * after the slide has moved under it, is stopped before it reaches the slide's button. A touch drag sends no
 * click of its own, and keyboard clicks (no pointer went down) always pass.
 */
@Directive({ selector: 'swiper-container[appDragIsNotTap]' })
export class DragIsNotTapDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let pressedAt: { x: number; y: number } | undefined;
    const press = (event: PointerEvent) => {
      pressedAt = event.isPrimary ? { x: event.clientX, y: event.clientY } : pressedAt;
    };
    const click = (event: MouseEvent) => {
      const from = pressedAt;
      pressedAt = undefined;
      if (from === undefined || event.detail === 0) {
        return;
      }
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP_PX) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    // Capturing, so that the decision is made before the click reaches the button inside.
    host.addEventListener('pointerdown', press, true);
    host.addEventListener('click', click, true);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('pointerdown', press, true);
      host.removeEventListener('click', click, true);
    });
  }
}
