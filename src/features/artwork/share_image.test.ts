/*
 * Runs shareImage with a recording share target and a stubbed cache lookup, covering one success
 * and two failures.
 */
import { describe, expect, it } from 'vitest';
import { shareImage, type ImageShareTarget } from './share_image.ts';

function recordingTarget(): ImageShareTarget & { readonly shared: ShareData[] } {
  const shared: ShareData[] = [];
  return { shared, canShare: () => true, share: (data) => Promise.resolve(void shared.push(data)) };
}

describe('shareImage', () => {
  it('hands the cached picture to the share sheet under the title', async () => {
    const target = recordingTarget();
    // A data URL lets the real fetch answer without a network.
    const ok = await shareImage('artworks/sb/k.PNG', 'Kṛṣṇa', target, () => Promise.resolve('data:image/png;base64,iVBORw0KGgo='));
    expect(ok).toBe(true);
    const file = target.shared[0]?.files?.[0];
    expect([file?.name, file?.type, target.shared[0]?.text]).toEqual(['Ka.png', 'image/png', 'Kṛṣṇa']);
  });

  it('answers false when the picture cannot be had or there is no share sheet', async () => {
    const target = recordingTarget();
    expect(await shareImage('a/b.jpg', 'x', target, () => Promise.reject(new Error('offline')))).toBe(false);
    // Passing undefined selects the parameter's default, so this case relies on an environment
    // without navigator.share.
    expect(await shareImage('a/b.jpg', 'x', undefined, () => Promise.resolve('data:,x'))).toBe(false);
    expect(target.shared).toEqual([]);
  });
});
