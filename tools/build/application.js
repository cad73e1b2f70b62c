// Angular's application builder, plus the early paint: a small script, built from
// src/early/early-paint.ts with the same esbuild, that draws the Today screen from the stored day
// before the framework has started. It is inlined in index.html's head, after the preloads and
// just before the style sheet (which a preload asks for first) and every other script, so it asks
// for the day at once without waiting for the sheet; a smaller one from src/early/month-ask.ts
// goes first of all, at the top of the head, and asks for the month's file meanwhile. Their SHA-256
// hashes are added to the page's content policy (script-src), which allows no other inline script. The app's
// module scripts become preloads that the early paint runs after its first frame. index.html is
// then hashed into the service worker's manifest as it is. `ng build` runs this builder, so every
// command that builds the app (npm start, npm test, the benchmark, the Android sync) builds the
// early paint too. The plugins that keep Ionic's and Ionicons' code off the first screen are in
// ./code-plugins.js.
//
// The options are exactly those of @angular/build:application (application-schema.json is a link to
// that builder's own schema).
'use strict';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const {
  iconsWhereUsedPlugin,
  ionSelectOpensLaterPlugin,
  ionicElementsWhereUsedPlugin,
  ionicHelpersLoadedLaterPlugin,
  oneIonIconPlugin,
} = require('./code-plugins.js');
const { inlineEarlyPaint } = require('./inline-early.js');

const ENTRY = 'src/early/early-paint.ts';
const NAME = 'early-paint';
/** The page's first script: it asks for the month's file before the early paint is compiled. */
const ASK_ENTRY = 'src/early/month-ask.ts';
const ASK_NAME = 'month-ask';

/**
 * The esbuild plugin that bundles the early paint once the app's own code is bundled.
 * `built.code` is its code, for the index page.
 */
function earlyPaintPlugin(built, { optimize }) {
  return {
    name: 'miqatra-early-paint',
    setup(build) {
      build.onEnd(async (result) => {
        if (result.errors.length > 0 || !result.outputFiles) return;
        const { absWorkingDir, outdir, target } = build.initialOptions;
        const early = await build.esbuild.build({
          absWorkingDir,
          entryPoints: { [NAME]: ENTRY, [ASK_NAME]: ASK_ENTRY },
          entryNames: '[name]',
          outdir,
          bundle: true,
          // A classic script: it runs before the app's modules, in document order.
          format: 'iife',
          platform: 'browser',
          target,
          mainFields: ['es2020', 'es2015', 'browser', 'module', 'main'],
          tsconfig: 'tsconfig.app.json',
          minify: optimize,
          legalComments: 'none',
          charset: 'utf8',
          metafile: true,
          write: false,
          logLevel: 'silent',
        });
        result.errors.push(...early.errors);
        result.warnings.push(...early.warnings);
        const script = (name) =>
          early.outputFiles.find((file) => file.path.endsWith(`/${name}.js`));
        const paint = script(NAME);
        const ask = script(ASK_NAME);
        if (!paint || !ask) return;
        built.code = paint.text.trim();
        built.ask = ask.text.trim();
        // Its sources are watched with the app's own.
        if (result.metafile && early.metafile) {
          Object.assign(result.metafile.inputs, early.metafile.inputs);
        }
      });
    },
  };
}

/** Inlines the early paint in index.html (./inline-early.js). */
function indexHtmlTransformer(built) {
  return async (html) => {
    if (!built.code || !built.ask)
      throw new Error(`the early paint (${ENTRY}, ${ASK_ENTRY}) was not built`);
    return inlineEarlyPaint(html, built.code, built.ask);
  };
}

async function* build(options, context) {
  const optimization = options.optimization;
  const optimize =
    optimization === undefined || optimization === true || Boolean(optimization?.scripts);
  const built = {};
  yield* buildApplication(options, context, {
    codePlugins: [
      // Only where unused wrappers are dropped: a development build runs every wrapper's decorator.
      ...(optimize ? [ionicElementsWhereUsedPlugin(context.workspaceRoot)] : []),
      ionSelectOpensLaterPlugin(),
      ionicHelpersLoadedLaterPlugin(),
      iconsWhereUsedPlugin(),
      oneIonIconPlugin(),
      earlyPaintPlugin(built, { optimize }),
    ],
    indexHtmlTransformer: indexHtmlTransformer(built),
  });
}

module.exports = createBuilder(build);
