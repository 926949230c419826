// Writes the benchmark's store file into this origin's IndexedDB, then reports that it is done.
const token = new URLSearchParams(location.search).get('bench') ?? '';
const text = await (await fetch('/__bench/store.json')).text();
const db = await new Promise((resolve, reject) => {
  const request = indexedDB.open('quillory', 1);
  request.onupgradeneeded = () => request.result.createObjectStore('files');
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
});
await new Promise((resolve, reject) => {
  const tx = db.transaction('files', 'readwrite');
  tx.objectStore('files').put(text, 'store.json');
  tx.oncomplete = resolve;
  tx.onerror = () => reject(tx.error);
});
db.close();
// What a returning user's last start left beside the store: the hint that the first frame is home's.
localStorage.setItem('quillory.firstRoute', 'home');
await fetch('/__bench/report', { method: 'POST', body: JSON.stringify({ token, kind: 'seeded' }) });
