/** Writes the store before the app starts, from a page of the app's origin that does not start it. */
export async function seedStore(page, origin, values) {
  await page.goto(`${origin}/lib/assets/images/logo.png`);
  await page.evaluate(async (json) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('quillory', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(json, 'store.json');
      tx.oncomplete = resolve;
    });
    db.close();
  }, JSON.stringify(values));
}
