/** `avatarJpeg`: image bytes to the avatar JPEG, on a short-lived worker of its own. */
export function avatarJpeg(image: Blob): Promise<Blob | null> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./avatar_jpeg.worker.ts', import.meta.url), { type: 'module', name: 'velmora-avatar' });
    const finish = (jpeg: Blob | null): void => {
      worker.terminate();
      resolve(jpeg);
    };
    worker.addEventListener('message', (event: MessageEvent<unknown>) => finish(event.data instanceof Blob ? event.data : null));
    worker.addEventListener('error', () => finish(null));
    worker.postMessage(image);
  });
}
