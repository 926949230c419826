import type { PointerEvent } from 'react';

const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [role="switch"]';

/** A tap that no control takes ends the editing of the seed input, which hides the keyboard. */
export function dismissKeyboard(event: PointerEvent, input: HTMLInputElement | null): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  input?.blur();
}
