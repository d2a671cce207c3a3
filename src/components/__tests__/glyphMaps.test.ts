/**
 * The icon sets hold only the glyphs the app draws: a glyph used in a screen
 * but missing from glyphMaps.ts would draw as "?", and one missing from its cut
 * font would draw as an empty box.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { collectGlyphs, FONT_DIR, OUTPUT, renderGlyphMaps } from '../../../scripts/icon-glyphs';

describe('icon glyph maps', () => {
  it('are up to date with the icons the app draws', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(renderGlyphMaps(collectGlyphs()));
  }, 60_000);

  it('come with fonts cut to those glyphs, up to date', () => {
    // The font tools need Node's own text decoders, so the check runs as the script does.
    const check = spawnSync('npx', ['tsx', 'scripts/icon-glyphs.ts', '--check'], {
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
    const library = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
    const full = statSync(require.resolve(`${library}/MaterialCommunityIcons.ttf`)).size;
    expect(statSync(join(FONT_DIR, 'MaterialCommunityIcons.ttf')).size).toBeLessThan(full / 100);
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
