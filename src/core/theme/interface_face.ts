/**
 * The bundled Latin interface face, Noto Serif, in the weights the text styles
 * use. Each weight's stylesheet declares the face once per glyph set (Latin,
 * Latin extended, Greek, Cyrillic, Vietnamese, …) by unicode range, so a page
 * fetches only the files of the glyphs it shows; the stylesheets are CSS, not
 * part of the first page's JavaScript.
 */
import '@fontsource/noto-serif/400.css';
import '@fontsource/noto-serif/400-italic.css';
import '@fontsource/noto-serif/500.css';
import '@fontsource/noto-serif/600.css';
import '@fontsource/noto-serif/700.css';
