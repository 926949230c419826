// Loaded only into the benchmark's copies of the pages: reports to the benchmark's own server when the
// first contentful paint and the first screen's title paint (Element Timing: home's, or on a first start the
// introduction's, whether the static frame's or the app's) happened, when the app's own screen painted its
// title, and when a service worker is ready. The run's token comes in the address's query.
const token = new URLSearchParams(location.search).get('bench') ?? '';
const post = (body) =>
  fetch('/__bench/report', { method: 'POST', body: JSON.stringify({ token, ...body }), keepalive: true });
const seen = {};
// The static frame is laid out whole: when it holds home's title (the page's check found the last start's
// language), the first contentful paint is home painted. Its own Element Timing entry is lost when the app
// replaces the frame before that paint is presented, which a quick start does; when it comes, it is the
// first contentful paint's time.
const frameShowsHome = () => {
  const marks = document.documentElement.dataset;
  return marks.firstRoute === 'home' && marks.firstTexts !== undefined;
};
function paintsSeen() {
  if (seen.sent || seen.fcpMs === undefined || seen.titleMs === undefined) return;
  seen.sent = true;
  void post({
    kind: 'paint',
    fcpMs: seen.fcpMs,
    homeMs: frameShowsHome() ? Math.min(seen.fcpMs, seen.titleMs) : seen.titleMs,
    controlled: Boolean(navigator.serviceWorker?.controller),
    viewport: [innerWidth, innerHeight, devicePixelRatio],
  });
}
new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    if (entry.name === 'first-contentful-paint') seen.fcpMs = entry.startTime;
  paintsSeen();
}).observe({ type: 'paint', buffered: true });
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    const title = entry.identifier === 'home-title' || entry.identifier === 'introduction-title';
    if (title && seen.titleMs === undefined) seen.titleMs = entry.renderTime;
    // The app's own screen: the static frame's section names no route.
    if (title && !seen.owned && entry.element?.closest('section[data-route]')) {
      seen.owned = true;
      void post({ kind: 'owned', ownedMs: entry.renderTime });
    }
  }
  paintsSeen();
}).observe({ type: 'element', buffered: true });
// The layout shift of the start (CLS): every shift without a recent input, reported half a second after the
// app owns the screen (no static frame left in the root), so a jump at the takeover counts.
let shifted = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (!entry.hadRecentInput) shifted += entry.value;
}).observe({ type: 'layout-shift', buffered: true });
const tookOver = () =>
  document.querySelector('[elementtiming="home-title"], section [elementtiming="introduction-title"]') !==
    null && document.querySelector('#root > .first-frame') === null;
const watchTakeover = () => {
  if (!tookOver()) return void setTimeout(watchTakeover, 20);
  setTimeout(() => void post({ kind: 'shift', cls: shifted }), 500);
};
watchTakeover();
navigator.serviceWorker?.ready.then((registration) => {
  const worker = registration.active;
  const ready = () => void post({ kind: 'swReady' });
  if (worker?.state === 'activated') ready();
  else worker?.addEventListener('statechange', () => worker.state === 'activated' && ready());
});
