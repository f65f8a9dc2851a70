/** What the home page uses of the videos. */
export { VideoListWidget } from './VideoListWidget.tsx';
