// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { VideoListWidget } from './VideoListWidget.tsx';
import { videoEntries } from './video_model.ts';

// Unmounts the rendered tree, so text from one test can't be found by the next.
afterEach(cleanup);
afterAll(closeFixtureRepositories);

describe('VideoListWidget', () => {
  it('lists the sample videos under their categories and opens one on the video site', async () => {
    // The same repository serves the widget, through the store, and the expectations below, so
    // both read the same videos.
    const repo = fixtureRepository();
    const store = createStore();
    store.set(verseRepoMakerAtom, { make: () => repo });
    const opened: string[] = [];
    render(
      <StateContainer store={store}>
        <ThemeProvider theme={lightTheme}>
          <VideoListWidget
            launch={(address) => {
              // Records the address instead of opening it, and resolves to true as a launcher that
              // succeeded.
              opened.push(address);
              return Promise.resolve(true);
            }}
          />
        </ThemeProvider>
      </StateContainer>,
    );
    // The widget starts in its loading state, so the first heading has to be awaited; after that
    // the whole list is present and plain lookups suffice.
    expect(await screen.findByText('Kīrtana')).toBeDefined();
    expect(screen.getByText('Lectures')).toBeDefined();
    const videos = await repo.getVideos();
    const entries = videoEntries(videos);
    expect(entries.filter((e) => e.kind === 'header')).toHaveLength(2);
    const first = entries.find((e) => e.kind === 'video');
    // Narrows the type to a video entry and stops with a clear message if the sample has none.
    if (first?.kind !== 'video') throw new Error('the sample has videos');
    fireEvent.click(screen.getByText(first.video.title));
    // Comparing the whole array also proves that one click launches just once.
    expect(opened).toEqual([`https://www.youtube.com/watch?v=${first.video.youtubeId}`]);
  });
});
