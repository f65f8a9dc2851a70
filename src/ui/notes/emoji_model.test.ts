/*
 * Checks the emoji replacement on plain strings first and then on a small hand-built Markdown
 * tree.
 */
import { describe, expect, it } from 'vitest';
import { remarkEmojiShortCodes, replaceEmojiShortCodes } from './emoji_model.ts';

describe('emoji short codes', () => {
  // In "10:30:45" the part ":30:" has the shape of a short code but is not in the table, so it
  // stays; a capital letter never fits the pattern. Two adjacent hearts both change because each
  // has its own pair of colons.
  it.each([
    ['Hari bol :pray: :+1:', 'Hari bol 🙏 👍'],
    [':not_an_emoji: stays', ':not_an_emoji: stays'],
    ['time 10:30:45', 'time 10:30:45'],
    [':Smile: is not lower case', ':Smile: is not lower case'],
    [':heart::heart:', '❤️❤️'],
  ])('%s → %s', (text, shown) => {
    expect(replaceEmojiShortCodes(text)).toBe(shown);
  });

  it('turns text nodes only, so code keeps its colons', () => {
    const tree = {
      type: 'root',
      children: [
        {
          type: 'paragraph',
          children: [
            { type: 'text', value: 'see :book:' },
            { type: 'inlineCode', value: ':book:' },
          ],
        },
        { type: 'code', value: ':book:' },
      ],
    };
    // The plugin returns a walker that edits the nodes in place, so the test compares the tree it
    // passed in.
    remarkEmojiShortCodes()(tree);
    expect(JSON.stringify(tree)).toBe(
      JSON.stringify({
        type: 'root',
        children: [
          {
            type: 'paragraph',
            children: [
              { type: 'text', value: 'see 📖' },
              { type: 'inlineCode', value: ':book:' },
            ],
          },
          { type: 'code', value: ':book:' },
        ],
      }),
    );
  });
});
