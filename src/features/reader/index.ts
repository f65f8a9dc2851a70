/** What other features use of the reading chrome. */
export { AppSettingsButton, type AppSettingsButtonProps } from './AppSettingsButton.tsx';
export { BreadcrumbBar, WithBreadcrumb, type BreadcrumbBarProps, type WithBreadcrumbProps } from './BreadcrumbBar.tsx';
export { ContentFontScale } from './ContentFontScale.tsx';
export { DirectionalPageView, type DirectionalPageViewProps } from './DirectionalPageView.tsx';
export { PinchFontScaler } from './PinchFontScaler.tsx';
export { PageController } from './page_controller.ts';
export { ReaderSelectionArea, ReaderSelectionBlock, ReaderSelectionJoin } from './ReaderSelectionArea.tsx';
export { ViewOptionsButton, type ViewOptionsButtonProps } from './ViewOptionsButton.tsx';
export { VerseAudioPlayer, type VerseAudioPlayerProps } from './VerseAudioPlayer.tsx';
export { audioPlayToggleProvider, autoPlayProvider } from './audio_state.ts';
export { ChromeServicesContext, defaultChromeServices, type ChromeServices } from './chrome_services.ts';
export { shortCrumb, type Crumb } from './crumbs_model.ts';
export { EditedEditionNote, MachineTranslationNote } from './SourceNotes.tsx';
export { NoteButton } from './NoteButton.tsx';
