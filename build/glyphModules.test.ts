/*
 * Turns real glyph files of the icon package into ES module text, loads that text as a module and
 * compares its exports with what the CommonJS file itself gives. Other modules must be left alone.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { glyphModule } from './glyphModules.ts';

const require = createRequire(import.meta.url);

describe('a glyph file as an ES module', () => {
  it.each(['faBars', 'faPenToSquare', 'faTriangleExclamation'])(
    '%s holds the set’s own definition',
    async (name) => {
      const id = require.resolve(`@fortawesome/free-solid-svg-icons/${name}`);
      // The query stands for the suffix a bundler may add to an id; it must not hide the file.
      const source = glyphModule(`${id}?v=1`);
      if (!source) throw new Error('not taken for a glyph file');
      // A data URL lets Node evaluate the generated text without writing a file.
      const module = await import(`data:text/javascript,${encodeURIComponent(source)}`);
      const expected = require(id).definition;
      expect(module.definition).toEqual(expected);
      expect(module[name]).toEqual(expected);
    },
  );

  // The set's main entry, another package, and a file with a glyph's name outside the icon
  // package.
  it.each([
    require.resolve('@fortawesome/free-solid-svg-icons'),
    require.resolve('mobx'),
    '/work/src/presentation/components/faBars.js',
  ])('leaves %s alone', (id) => {
    expect(glyphModule(id)).toBeUndefined();
  });
});
