/** How the website's recent 200 pages looked: the health check's sign that the scraper no longer fits. */
export interface MarkupHealth {
  status: 'ok' | 'degraded';
  /** Pages without the markup the app reads since the server started. */
  markupMissing: number;
  /** Of the `recentPages` latest, how many lacked it. */
  recentMissing: number;
  recentPages: number;
}

/**
 * Counts the website's 200 pages that lack the markup the app reads. One such page is the website being
 * busy; most of the latest ones lacking it means its layout has changed and every search fails.
 */
export class MarkupWatch {
  private readonly recent: boolean[] = [];
  private missing = 0;

  constructor(private readonly window = 20) {}

  /** Notes one 200 page of the website: whether it held what the app reads. */
  note(complete: boolean): void {
    if (!complete) this.missing++;
    this.recent.push(complete);
    if (this.recent.length > this.window) this.recent.shift();
  }

  get health(): MarkupHealth {
    const recentMissing = this.recent.filter((complete) => !complete).length;
    return {
      status: recentMissing * 2 > this.recent.length ? 'degraded' : 'ok',
      markupMissing: this.missing,
      recentMissing,
      recentPages: this.recent.length,
    };
  }
}
