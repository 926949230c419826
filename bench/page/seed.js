// Writes the benchmark's store file into this origin's IndexedDB, then reports that it is done. The database
// is opened by the app's own opener: the early-read script the build wrote into the app's page.
const token = new URLSearchParams(location.search).get('bench') ?? '';
const text = await (await fetch('/__bench/store.json')).text();
const page = await (await fetch('/')).text();
const early = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((match) => match[1])
  .find((script) => script.includes('__quilloryStoreRead'));
if (!early) throw new Error("the app's page has no early read of the store");
const script = document.createElement('script');
script.textContent = early;
document.head.append(script);
const { db } = await window.__quilloryStoreRead;
await new Promise((resolve, reject) => {
  const tx = db.transaction('files', 'readwrite');
  tx.objectStore('files').put(text, 'store.json');
  tx.oncomplete = resolve;
  tx.onerror = () => reject(tx.error);
});
db.close();
// What a returning user's last start left beside the store: the hint that the first frame is home's, and
// the language it showed (an older build reads only the first).
localStorage.setItem('quillory.firstRoute', 'home');
localStorage.setItem('quillory.firstTexts', 'en_US');
await fetch('/__bench/report', { method: 'POST', body: JSON.stringify({ token, kind: 'seeded' }) });
