/** The parts of the about page: headings, the e-mail row and the author card. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { bookTitlesProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CopyIcon, MailIcon, MenuBookIcon } from './icons.tsx';
import { CONTACT_EMAIL, contactMailUrl } from './info_settings.ts';
import { useOpenOutside } from './use_links.ts';

/** The author's life story. */
const LILA_BOOK = 'lila';
/**
 * Both the button's push and the link menu around it take this path, so a click and the menu lead
 * to the same place. It is not derived from the book key above, which only looks up the title; a
 * change to one does not carry over to the other.
 */
const LILA_LOCATION = '/lila';

/** The pictures that ship with the app. */
const APP_ICON_SRC = `${import.meta.env.BASE_URL}assets/icon/icon.png`;
/**
 * The path is joined without a slash of its own, so the base has to end in one: a base of "/"
 * gives "/assets/images/calvenrode_portrait.jpg". As a plain string rather than an import, it is
 * not checked at build time; a moved or renamed picture shows up only as a broken image.
 */
const PORTRAIT_SRC = `${import.meta.env.BASE_URL}assets/images/calvenrode_portrait.jpg`;

/**
 * The element is an h2 while the look is that of a subtitle, so the outline level stays the same
 * as the author group's title although the text is smaller.
 */
export function Heading({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, marginTop: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * The label column is fixed at 96 pixels and may not shrink, so the values of several rows start
 * at the same edge; a longer label wraps inside its column.
 */
export function InfoRow({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: 'baseline', marginBlock: 1 }}>
      <Typography variant="body2" color="text.secondary" sx={{ width: 96, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2">{value}</Typography>
    </Stack>
  );
}

/** The copy label the toolkit uses in each interface language. */
function copyLabel(locale: string): string {
  // The match is exact: "de" gives "Kopieren", while a code with a region such as "de-AT" finds no
  // entry and falls back to "Copy".
  return COPY_LABELS[locale] ?? 'Copy';
}

/**
 * The keys are open strings, so the type checker does not report a language that lacks an entry;
 * its label silently becomes the English one.
 */
const COPY_LABELS: Readonly<Record<string, string>> = {
  bg: 'Копиране',
  cs: 'Kopírovat',
  da: 'Kopiér',
  de: 'Kopieren',
  en: 'Copy',
  es: 'Copiar',
  et: 'Kopeeri',
  fr: 'Copier',
  hi: 'कॉपी करें',
  hr: 'Kopiraj',
  hu: 'Másolás',
  ja: 'コピー',
  ko: '복사',
  lt: 'Kopijuoti',
  nl: 'Kopiëren',
  pl: 'Kopiuj',
  pt: 'Copiar',
  ru: 'Копировать',
  sk: 'Kopírovať',
  sl: 'Kopiraj',
  uk: 'Копіювати',
};

/**
 * The address serves two independent actions: the text button opens a mail link, the icon button
 * copies the bare address, which also helps where no mail program is set up.
 */
export function EmailRow(): ReactNode {
  const texts = useL10n();
  const openOutside = useOpenOutside();
  // True while the message is up. The close handler ignores the reason it is given, so the 3000 ms
  // timeout and a click elsewhere both reset it.
  const [copied, setCopied] = useState(false);
  // Both steps sit inside the try, so the promise does not reject and the click handler can drop
  // it with void.
  const copy = async (): Promise<void> => {
    try {
      // Where the browser offers no clipboard object, as on an insecure origin, the property
      // access itself throws and lands in the same catch as a denied permission.
      await navigator.clipboard.writeText(CONTACT_EMAIL);
      // Set only after the awaited write, so the message is not shown for a copy that failed.
      setCopied(true);
    } catch {
      // The clipboard refused: nothing was copied, so nothing is announced.
    }
  };
  // The button holds only an icon, so this text serves as its accessible name as well as its
  // tooltip.
  const label = copyLabel(texts.localeName);
  return (
    <Stack direction="row" sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
      <Button startIcon={<MailIcon />} onClick={() => openOutside(contactMailUrl())} sx={{ textTransform: 'none' }}>
        {CONTACT_EMAIL}
      </Button>
      <IconButton aria-label={label} title={label} onClick={() => void copy()}>
        <CopyIcon fontSize="small" />
      </IconButton>
      <Snackbar open={copied} autoHideDuration={3000} onClose={() => setCopied(false)} message={texts.copiedToClipboard} />
    </Stack>
  );
}

function CalvenrodeCard(): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const lang = useAtomValue(selectedLangProvider);
  const titles = useAsyncValue(bookTitlesProvider(lang));
  // Undefined covers titles still loading, a failed load and a language whose titles lack this
  // book. In each case only the button is left out and the rest of the card stays.
  const lila = titles.state === 'data' ? titles.value.get(LILA_BOOK) : undefined;
  return (
    <Card variant="outlined">
      <CardContent>
        <Stack direction="row" spacing={2}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
            <Typography variant="subtitle1" component="p" sx={{ fontWeight: 600 }}>
              Calvenrode
            </Typography>
            <Typography variant="body2">{texts.aboutFounderAcarya}</Typography>
            <Typography variant="body2">{texts.aboutLibrary}</Typography>
            {lila === undefined ? null : (
              <LinkMenu location={LILA_LOCATION}>
                <Button startIcon={<MenuBookIcon />} onClick={() => void router.push(LILA_LOCATION)}>
                  {texts.aboutReadLila(lila)}
                </Button>
              </LinkMenu>
            )}
          </Box>
          <Box
            component="img"
            src={PORTRAIT_SRC}
            alt=""
            width={72}
            height={96}
            sx={{ width: 72, height: 96, borderRadius: 1, flexShrink: 0, objectFit: 'cover' }}
          />
        </Stack>
      </CardContent>
    </Card>
  );
}

/**
 * Brings its own section and title, so the page can place it at either of its two positions
 * without further markup.
 */
export function AuthorGroup(): ReactNode {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1, marginBlock: 2 }}>
      <Typography component="h2" variant="h6">
        Calvenrode
      </Typography>
      <CalvenrodeCard />
    </Box>
  );
}

/**
 * The empty alt text marks the picture as decorative. The width and height attributes reserve its
 * 88 pixel square before it loads, so the text below does not jump.
 */
export function AppIcon(): ReactNode {
  return (
    <Box
      component="img"
      src={APP_ICON_SRC}
      alt=""
      width={88}
      height={88}
      sx={{ display: 'block', width: 88, height: 88, borderRadius: 4, marginInline: 'auto' }}
    />
  );
}
