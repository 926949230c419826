import type { StatusBar, StatusBarStyle } from './StatusBar';

/** Status bar of a browser or an installed web app, driven by meta tags in the document head. */
export class WebStatusBar implements StatusBar {
  constructor(private readonly document: Document) {}

  apply(style: StatusBarStyle): void {
    this.setMeta('theme-color', style.color);
    // "black" gives light text on a dark bar without letting the page slide under it,
    // which "black-translucent" would do on iOS home-screen apps.
    this.setMeta(
      'apple-mobile-web-app-status-bar-style',
      style.iconBrightness === 'light' ? 'black' : 'default',
    );
  }

  private setMeta(name: string, content: string): void {
    let meta = this.document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = name;
      this.document.head.append(meta);
    }
    if (meta.content !== content) meta.content = content;
  }
}
