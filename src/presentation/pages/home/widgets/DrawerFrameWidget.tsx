import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { FrameKey } from '@/platform/navigation/FrameKey';
import { afterNextPaint } from '@/platform/ui/afterNextPaint';
import type { LazyCode } from '@/platform/ui/LazyCode';
import type { DrawerPanelProps } from './DrawerPanelWidget';
import './DrawerFrameWidget.css';

export interface DrawerFrameWidgetProps {
  /** Holds whether the drawer is open; the frame marks it mounted while on screen. */
  screenKey: FrameKey;
  appBar: ReactNode;
  /** The drawer with its content, loaded after the first frame, or when first opened if that comes first. */
  drawer: LazyCode<ComponentType<DrawerPanelProps>>;
  /** Told when the drawer was opened and its code did not arrive; the drawer is closed again. */
  onDrawerNotLoaded: () => void;
  children: ReactNode;
}

/** The screen frame: app bar and body, with a modal side drawer sliding in over them. */
export const DrawerFrameWidget = observer(function DrawerFrameWidget({
  screenKey,
  appBar,
  drawer,
  onDrawerNotLoaded,
  children,
}: DrawerFrameWidgetProps) {
  const Drawer = drawer.loaded;
  // Asked for before its code came, the drawer opens when the code does.
  const open = screenKey.drawerOpen && Drawer !== undefined;
  const wanted = screenKey.drawerOpen && Drawer === undefined;
  const frameRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    screenKey.mounted = true;
    return () => {
      screenKey.mounted = false;
    };
  }, [screenKey]);

  // Fetched once the first frame is painted, whoever else asks for it, so it is here before a finger is.
  useEffect(() => afterNextPaint(() => drawer.preload()), [drawer]);

  useLayoutEffect(() => {
    if (!wanted) return;
    drawer.load().catch(() => {
      if (!screenKey.drawerOpen) return;
      screenKey.setDrawerOpen(false);
      onDrawerNotLoaded();
    });
  }, [wanted, drawer, screenKey, onDrawerNotLoaded]);

  return (
    <div ref={frameRef} className="drawer-frame">
      <div ref={contentRef} className="drawer-frame__content" inert={open} aria-hidden={open || undefined}>
        {appBar}
        {children}
      </div>
      {Drawer && <Drawer screenKey={screenKey} frameRef={frameRef} contentRef={contentRef} />}
    </div>
  );
});
