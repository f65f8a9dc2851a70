/**
 * Emoji short codes in note bodies: a name between two colons (":smile:")
 * becomes the emoji of that name; a name the table lacks stays as written.
 * Applied to the text of the Markdown tree only, so code stays as written.
 */

/** The emoji of the short codes that notes may use. */
export const EMOJI: ReadonlyMap<string, string> = new Map([
  ['smile', '😄'],
  ['smiley', '😃'],
  ['grinning', '😀'],
  ['blush', '😊'],
  ['wink', '😉'],
  ['heart_eyes', '😍'],
  ['innocent', '😇'],
  ['thinking', '🤔'],
  ['laughing', '😆'],
  ['joy', '😂'],
  ['cry', '😢'],
  ['sob', '😭'],
  ['pray', '🙏'],
  ['clap', '👏'],
  ['raised_hands', '🙌'],
  ['wave', '👋'],
  ['ok_hand', '👌'],
  ['+1', '👍'],
  ['thumbsup', '👍'],
  ['-1', '👎'],
  ['thumbsdown', '👎'],
  ['point_right', '👉'],
  ['point_up', '☝️'],
  ['eyes', '👀'],
  ['heart', '❤️'],
  ['orange_heart', '🧡'],
  ['yellow_heart', '💛'],
  ['blue_heart', '💙'],
  ['sparkles', '✨'],
  ['star', '⭐'],
  ['sunny', '☀️'],
  ['sunrise', '🌅'],
  ['crescent_moon', '🌙'],
  ['fire', '🔥'],
  ['tada', '🎉'],
  ['bulb', '💡'],
  ['book', '📖'],
  ['books', '📚'],
  ['pencil', '✏️'],
  ['memo', '📝'],
  ['bookmark', '🔖'],
  ['bell', '🔔'],
  ['musical_note', '🎵'],
  ['notes', '🎶'],
  ['om', '🕉️'],
  ['lotus', '🪷'],
  ['blossom', '🌼'],
  ['rose', '🌹'],
  ['seedling', '🌱'],
  ['cow', '🐄'],
  ['peacock', '🦚'],
  ['candle', '🕯️'],
  ['white_check_mark', '✅'],
  ['heavy_check_mark', '✔️'],
  ['x', '❌'],
  ['warning', '⚠️'],
  ['question', '❓'],
  ['exclamation', '❗'],
  ['100', '💯'],
]);

const SHORT_CODE = /:([a-z0-9_+-]+):/g;

/** A text with every known short code replaced by its emoji. */
export function replaceEmojiShortCodes(text: string): string {
  if (!text.includes(':')) return text;
  return text.replace(SHORT_CODE, (whole, name: string) => EMOJI.get(name) ?? whole);
}

/** The part of a Markdown tree node that the emoji pass reads. */
interface TreeNode {
  type: string;
  value?: unknown;
  children?: TreeNode[];
}

/** A remark plugin: the short codes of every text node (code and inline code are no text nodes). */
export function remarkEmojiShortCodes(): (tree: TreeNode) => void {
  const walk = (node: TreeNode): void => {
    if (node.type === 'text' && typeof node.value === 'string') node.value = replaceEmojiShortCodes(node.value);
    node.children?.forEach(walk);
  };
  return walk;
}
