/*
 * Sends hand-made pointer events through a small DOM and checks where `data-pressed` sits after
 * each. Both tests fill the body, bind to `document` and leave the returned function in the shared
 * `unbind`, which the hook after each test calls before emptying the body, so no listener reaches
 * the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindPressedFeedback } from './bindPressedFeedback';

let unbind = () => {};
afterEach(() => {
  unbind();
  document.body.innerHTML = '';
});

/**
 * A constructed event has `isPrimary` false unless told otherwise, and the handler marks nothing
 * for such a press.
 */
const pointer = (target: Element, type: string) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerType: 'touch' }));

describe('bindPressedFeedback', () => {
  it('marks the button under the finger until it lifts or the touch is called off', () => {
    document.body.innerHTML = '<button><span id="face">x</span></button><button disabled id="off"></button>';
    unbind = bindPressedFeedback(document);
    const [button] = document.querySelectorAll('button');
    const face = document.getElementById('face') as HTMLElement;
    pointer(face, 'pointerdown');
    expect(button.hasAttribute('data-pressed')).toBe(true);
    pointer(face, 'pointerup');
    expect(button.hasAttribute('data-pressed')).toBe(false);
    pointer(face, 'pointerdown');
    // The cancel lands on the body, not on the button: releasing clears the remembered element,
    // whatever the event's target.
    pointer(document.body, 'pointercancel');
    expect(button.hasAttribute('data-pressed')).toBe(false);
    pointer(document.getElementById('off') as HTMLElement, 'pointerdown');
    expect(document.querySelector('[data-pressed]')).toBeNull();
  });

  it('marks nothing inside an inert screen, nor once unbound', () => {
    document.body.innerHTML = '<section inert><button></button></section><a href="#x">x</a>';
    unbind = bindPressedFeedback(document);
    pointer(document.querySelector('button') as HTMLElement, 'pointerdown');
    expect(document.querySelector('[data-pressed]')).toBeNull();
    unbind();
    pointer(document.querySelector('a') as HTMLElement, 'pointerdown');
    expect(document.querySelector('[data-pressed]')).toBeNull();
  });
});
