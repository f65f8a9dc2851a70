/** Pieces both reader menus use: the label-and-value row and the icons of the app menu's rows. */
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  BookIcon,
  BookmarkIcon,
  ContentCopyIcon,
  DarkModeIcon,
  HelpIcon,
  HistoryIcon,
  HomeIcon,
  InfoIcon,
  LightbulbIcon,
  LightModeIcon,
  LoginIcon,
  PersonIcon,
  PhoneIcon,
  SearchIcon,
  ShareIcon,
  SparklesIcon,
  TranslateIcon,
  EditNoteIcon,
} from '../icons.tsx';
import type { AppMenuAction, AppMenuValue } from './settings_menu_model.ts';

type Icon = typeof SvgIcon;

export const MENU_ICONS: Readonly<Record<AppMenuValue | AppMenuAction | 'light' | 'dark', Icon>> = {
  home: HomeIcon,
  shareLink: ShareIcon,
  shareText: ContentCopyIcon,
  find: SearchIcon,
  search: SearchIcon,
  dictionary: BookIcon,
  notes: EditNoteIcon,
  ai: SparklesIcon,
  bookmarks: BookmarkIcon,
  recents: HistoryIcon,
  theme: DarkModeIcon,
  light: LightModeIcon,
  dark: DarkModeIcon,
  language: TranslateIcon,
  users: PersonIcon,
  signin: LoginIcon,
  profile: PersonIcon,
  tips: LightbulbIcon,
  sources: InfoIcon,
  install: PhoneIcon,
  help: HelpIcon,
  about: InfoIcon,
};

/** A label, at least 16 pixels of space, and the value at the right end in the outline colour. */
export function LabelWithValue({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'baseline', width: '100%', gap: 16 }}>
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      <Typography component="span" variant="body2" sx={{ color: 'text.secondary' }}>
        {value}
      </Typography>
    </span>
  );
}
