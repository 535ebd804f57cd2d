/**
 * The import graph's rules (docs/architecture.md), checked by `npm run lint:cycles` in `npm test`:
 * - no import cycle anywhere, counting `import type` lines and dynamic `import()` too (eslint's
 *   import/no-cycle skips type-only imports; this check reads the TypeScript sources before
 *   compilation, so it sees them);
 * - no theme in a domain layer: colours and text styles are chosen by the presentation.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'An import cycle (type imports and dynamic imports count): move the shared piece to the layer or feature that owns it.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-theme-in-domain',
      severity: 'error',
      comment: 'A domain layer does not import the theme: the presentation picks colours and text styles.',
      from: { path: '^src/(core/domain|features/[^/]+/domain)/' },
      to: { path: '^src/core/presentation/theme/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-blank|\\.expo|coverage)/' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
