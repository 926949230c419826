/**
 * Fetches and decodes an image ahead of its `<img>`, which then finds it in the memory cache; settles when
 * the picture is ready, failed, or after `capMs`, so a lost picture never holds anything back for long.
 */
export function preloadImage(url: string, capMs: number): Promise<void> {
  const image = new Image();
  image.src = url;
  return Promise.race([
    image.decode().catch(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, capMs)),
  ]);
}
