import { action, makeObservable, observable } from 'mobx';
import type { ViewportSize } from './ViewportSize';

/** The browser window's inner size, kept current through 'resize' (rotations included). */
export class WindowViewport implements ViewportSize {
  width: number;
  height: number;

  constructor(private readonly window: Window) {
    // innerWidth/innerHeight are already physical size ÷ devicePixelRatio.
    this.width = window.innerWidth;
    this.height = window.innerHeight;
    makeObservable<WindowViewport, 'update'>(this, {
      width: observable,
      height: observable,
      update: action,
    });
    window.addEventListener('resize', this.update);
  }

  /** Stops following the window. */
  dispose(): void {
    this.window.removeEventListener('resize', this.update);
  }

  private update = (): void => {
    this.width = this.window.innerWidth;
    this.height = this.window.innerHeight;
  };
}
