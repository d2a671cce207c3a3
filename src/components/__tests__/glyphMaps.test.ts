/**
 * The icon sets hold only the glyphs the app draws: a glyph used in a screen
 * but missing from glyphMaps.ts would draw as "?".
 */
import { readFileSync } from 'node:fs';

import { collectGlyphs, OUTPUT, renderGlyphMaps } from '../../../scripts/icon-glyphs';

describe('icon glyph maps', () => {
  it('are up to date with the icons the app draws', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(renderGlyphMaps(collectGlyphs()));
  }, 60_000);

  it('take the code points of the library tables and reject unknown glyphs', () => {
    const text = renderGlyphMaps([
      { set: 'Entypo', name: 'chevron-down' },
      { set: 'Ionicons', name: 'arrow-back' },
      { set: 'Entypo', name: 'chevron-down' },
    ]);
    expect(text).toContain("Entypo: {\n    'chevron-down': 61761,\n  },");
    expect(text).toContain("Ionicons: {\n    'arrow-back': 61735,\n  },");
    expect(text).toContain('Zocial: {},');
    expect(() => renderGlyphMaps([{ set: 'Feather', name: 'no-such-glyph' }])).toThrow(
      'Feather has no glyph no-such-glyph',
    );
  });
});
