import { action, makeObservable, observable } from 'mobx';

/** Identifies one screen frame; holds whether its side drawer is open. */
export class FrameKey {
  drawerOpen = false;
  /** Whether the frame this key identifies is on screen (set by the frame itself). */
  mounted = false;

  constructor() {
    makeObservable(this, { drawerOpen: observable, setDrawerOpen: action });
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
  }
}
