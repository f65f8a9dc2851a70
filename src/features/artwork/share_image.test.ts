import { describe, expect, it } from 'vitest';
import { MemoryFileShare } from '../../platform/file_share.memory.ts';
import { shareImage } from './share_image.ts';

describe('shareImage', () => {
  it('hands the cached picture to the share sheet under the title', async () => {
    const share = new MemoryFileShare();
    const ok = await shareImage('artworks/sb/k.PNG', 'Kṛṣṇa', share, () => Promise.resolve('data:image/png;base64,iVBORw0KGgo='));
    expect(ok).toBe(true);
    const [offered] = share.shared;
    expect([offered?.file.name, offered?.file.type, offered?.file.data.size, offered?.text]).toEqual(['Ka.png', 'image/png', 8, 'Kṛṣṇa']);
  });

  it('answers false when the picture cannot be had or the sheet cannot take it', async () => {
    const share = new MemoryFileShare();
    expect(await shareImage('a/b.jpg', 'x', share, () => Promise.reject(new Error('offline')))).toBe(false);
    expect(share.shared).toEqual([]);
    expect(await shareImage('a/b.jpg', 'x', new MemoryFileShare('failed'), () => Promise.resolve('data:,x'))).toBe(false);
  });
});
