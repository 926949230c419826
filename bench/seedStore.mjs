/** The early read of the store that the build wrote into the app's page at `origin`: the app's own opener. */
async function earlyStoreRead(origin) {
  const page = await (await fetch(`${origin}/`)).text();
  const early = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .find((script) => script.includes('__quilloryStoreRead'));
  if (!early) throw new Error("the app's page has no early read of the store");
  return early;
}

/**
 * Writes the store before the app starts, from a page of the app's origin that does not start it, opening
 * the database as the app's page does.
 */
export async function seedStore(page, origin, values) {
  const early = await earlyStoreRead(origin);
  await page.goto(`${origin}/lib/assets/images/logo.png`);
  await page.evaluate(early);
  await page.evaluate(async (json) => {
    const { db } = await window.__quilloryStoreRead;
    await new Promise((resolve) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(json, 'store.json');
      tx.oncomplete = resolve;
    });
    db.close();
  }, JSON.stringify(values));
}
