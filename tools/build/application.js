// Angular's application builder, plus the early paint: a small script, built from
// src/early/early-paint.ts with the same esbuild, that draws the Today screen from the stored day
// before the framework has started. It is inlined in index.html's head, after the preloads and
// just before the style sheet (which a preload asks for first) and every other script, so it asks
// for the day at once without waiting for the sheet; its SHA-256 hash is added
// to the page's content policy (script-src), which allows no other inline script. The app's
// module scripts become preloads that the early paint runs after its first frame. index.html is
// then hashed into the service worker's manifest as it is. `ng build` runs this builder, so every
// command that builds the app (npm start, npm test, the benchmark, the Android sync) builds the
// early paint too.
//
// The options are exactly those of @angular/build:application (application-schema.json is a link to
// that builder's own schema).
'use strict';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { readFileSync, readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { inlineEarlyPaint } = require('./inline-early.js');

const ENTRY = 'src/early/early-paint.ts';
const NAME = 'early-paint';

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
          entryPoints: { [NAME]: ENTRY },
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
        const script = early.outputFiles.find((file) => file.path.endsWith('.js'));
        if (!script) return;
        built.code = script.text.trim();
        // Its sources are watched with the app's own.
        if (result.metafile && early.metafile) {
          Object.assign(result.metafile.inputs, early.metafile.inputs);
        }
      });
    },
  };
}

/**
 * Ionic's Angular wrappers come in one module that imports the code of every Ionic element. The
 * wrappers the app does not use are dropped, but esbuild still counts those imports when it
 * decides which chunk a file goes in: an element that one lazily loaded screen defines itself
 * (the Preferences screen's select, segment and radios, the side menu's items) would land in a
 * chunk that the first screen imports. This plugin points the wrappers' module at a stub for
 * every element whose wrapper no file of the app imports, so such an element is bundled with the
 * module that defines it and nowhere else. Should a wrapper of a stubbed element ever be used, the
 * stub says so at once, as the app starts. For optimised builds only: a development build keeps
 * every wrapper, and each wrapper defines its element as the app starts.
 */
function ionicElementsWhereUsedPlugin(workspaceRoot) {
  const wrappers = new Set();
  const sources = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sources(path);
      return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
    });
  for (const file of sources(join(workspaceRoot, 'src'))) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(
      /import\s*{([^}]*)}\s*from\s*'@ionic\/angular\/standalone'/g,
    )) {
      for (const name of names.split(',').map((n) => n.trim().split(/\s+as\s+/)[0])) {
        if (/^Ion[A-Z]/.test(name))
          wrappers.add(name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase()));
      }
    }
  }
  const namespace = 'miqatra-ionic-element-defined-where-used';
  return {
    name: 'miqatra-ionic-elements-where-used',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/core\/components\/ion-[a-z-]+\.js$/ }, (args) => {
        if (!args.importer.includes('ionic-angular-standalone')) return undefined;
        const element = args.path.slice('@ionic/core/components/'.length, -'.js'.length);
        return wrappers.has(element) ? undefined : { path: element, namespace };
      });
      build.onLoad({ filter: /.*/, namespace }, (args) => ({
        contents: `export const defineCustomElement = () => { throw new Error('<${args.path}> is not bundled with Ionic\\'s wrappers: define it from @ionic/core/components in the module that uses it'); };`,
        loader: 'js',
      }));
    },
  };
}

/**
 * Where esbuild would put an import of a plugin's own (asked for from the plugin's namespace, so
 * that the plugin's resolver leaves it alone this time).
 */
function resolvedAsUsual(build, args, namespace) {
  return build.resolve(args.path, {
    kind: args.kind,
    importer: args.importer,
    resolveDir: args.resolveDir,
    namespace,
  });
}

/**
 * Ionic's select defines, as it is defined, the element of every way it can open (alert, action
 * sheet, modal, popover) with their parts: about 130 KB of script where the app's selects open a
 * popover, and only when tapped. This plugin takes those elements out of the select's own
 * definition; the Preferences screen defines the popover itself the first time a select is about
 * to open (Ionic's overlays wait for their element to be defined), and no screen of the app opens
 * the others. Should a new release of Ionic write the select's definition differently, the build
 * fails here rather than ship the elements again or lose the popover.
 */
const SELECT_OPENED_ELSEWHERE = [
  'ion-action-sheet',
  'ion-alert',
  'ion-modal',
  'ion-select-modal',
  'ion-popover',
  'ion-select-popover',
  'ion-checkbox',
];
function ionSelectOpensLaterPlugin() {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    name: 'miqatra-ion-select-opens-later',
    setup(build) {
      const namespace = 'miqatra-ion-select';
      // Not ending in .js: the builder's own loader of script files takes every such path.
      const SUFFIX = '?opens-later';
      build.onResolve({ filter: /^@ionic\/core\/components\/ion-select\.js$/ }, async (args) => {
        if (args.namespace === namespace) return undefined;
        const resolved = await resolvedAsUsual(build, args, namespace);
        if (resolved.errors.length > 0) return { errors: resolved.errors };
        return { path: resolved.path + SUFFIX, namespace };
      });
      build.onLoad({ filter: /.*/, namespace }, (args) => {
        const file = args.path.slice(0, -SUFFIX.length);
        let code = readFileSync(file, 'utf8');
        const fail = (what) => {
          throw new Error(`${file}: cannot take ${what} out of the select's definition`);
        };
        // The definition walks a list of tag names and defines each in a switch.
        const list = code.match(/\[("ion-select"(?:,"ion-[a-z-]+")*)\]\.forEach/);
        if (!list) fail('the other elements');
        const tags = JSON.parse(`[${list[1]}]`);
        code = code.replace(
          list[0],
          `${JSON.stringify(tags.filter((tag) => !SELECT_OPENED_ELSEWHERE.includes(tag)))}.forEach`,
        );
        for (const tag of SELECT_OPENED_ELSEWHERE) {
          const defined = new RegExp(
            `case"${tag}":customElements\\.get\\([\\w$]+\\(e\\)\\)\\|\\|([\\w$]+)\\(\\);break;`,
          );
          const match = code.match(defined);
          const imported = match && new RegExp(`import\\{d as ${escape(match[1])}\\}from"[^"]+";`);
          if (!tags.includes(tag) || !match || !imported.test(code)) fail(tag);
          code = code.replace(defined, '').replace(imported, '');
        }
        return { contents: code, loader: 'js', resolveDir: dirname(file) };
      });
    },
  };
}

/**
 * Ionic's index of its own helpers (`@ionic/core/components`) re-exports modules that the first
 * screen never runs: the page transitions, which Ionic's elements only ever load with `import()`
 * (the router outlet, as a page changes, the one of the platform's look), and the overlays'
 * controllers, which `provideIonicAngular` names for its modal and popover services (the app opens
 * no overlay through them; the select opens its popover itself). esbuild puts a module that a first
 * chunk reaches by any static import into a first chunk, even when nothing of the re-export is
 * used, so they were fetched with the first screen. Ionic's Angular wrappers, the only importers of
 * the index that the first chunk has, get a copy of it in which such a re-export is a stub that
 * fails at its first use; Ionic's elements still load the real modules, and the app's own
 * `import()` of the index gets the real one. A module that some element imports statically (the
 * gesture code) stays as it is: an element that counts on having it at once (the refresher, the
 * menu) still has it.
 */
function ionicHelpersLoadedLaterPlugin() {
  const namespace = 'miqatra-ionic-helpers';
  const SUFFIX = '?loaded-later';
  return {
    name: 'miqatra-ionic-helpers-loaded-later',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/core\/components$/ }, async (args) => {
        if (args.namespace === namespace || !/[\\/]@ionic[\\/]angular[\\/]/.test(args.importer))
          return undefined;
        const resolved = await resolvedAsUsual(build, args, namespace);
        if (resolved.errors.length > 0) return { errors: resolved.errors };
        return { path: resolved.path + SUFFIX, namespace, sideEffects: false };
      });
      build.onLoad({ filter: /.*/, namespace }, (args) => {
        const file = args.path.slice(0, -SUFFIX.length);
        const folder = dirname(file);
        // The modules that some element of Ionic's loads with import(), and none imports.
        const loadedLater = new Set();
        const imported = new Set();
        for (const name of readdirSync(folder)) {
          if (!name.endsWith('.js') || name === 'index.js') continue;
          const code = readFileSync(join(folder, name), 'utf8');
          for (const [, module] of code.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g))
            loadedLater.add(module);
          for (const [, module] of code.matchAll(/from"\.\/(p-[\w-]+\.js)"/g)) imported.add(module);
        }
        for (const module of imported) loadedLater.delete(module);
        const code = readFileSync(file, 'utf8').replace(
          /export\{([^}]*)\}from"\.\/(p-[\w-]+\.js)";/g,
          (statement, names, module) => {
            const exported = names.split(',').map((name) =>
              name
                .trim()
                .split(/\s+as\s+/)
                .pop(),
            );
            // The overlays' controllers: the app opens no overlay through Ionic's Angular
            // controllers (whose constructors would fail anyway: their elements are not bundled
            // with the wrappers), and Ionic's select opens its popover itself.
            const overlays = exported.every(
              (name) => /^[a-z]\w*Controller$/.test(name) && name !== 'menuController',
            );
            if (!loadedLater.has(module) && !overlays) return statement;
            // A stub that fails at its first use, kept only where a wrapper refers to it.
            const stub = overlays ? 'notBundledObject' : 'notBundledFunction';
            return exported
              .map(
                (name) => `export const ${name}=/* @__PURE__ */ ${stub}(${JSON.stringify(name)});`,
              )
              .join('');
          },
        );
        const stubs = `
          const notBundled = (name) => new Error(name + " of @ionic/core is not bundled with Ionic's Angular wrappers: import it from @ionic/core/components where it is used");
          const notBundledFunction = (name) => () => { throw notBundled(name); };
          const notBundledObject = (name) => new Proxy({}, { get() { throw notBundled(name); } });`;
        // Defined before the index's own statements, which use them.
        return { contents: stubs + code, loader: 'js', resolveDir: folder };
      });
    },
  };
}

/**
 * Ionicons gives every icon from one module (`ionicons/icons`), and esbuild keeps a module whole
 * in one chunk: the icons of the Today screen, the side menu, the Month and Preferences screens
 * all came with the first screen. Each file of the app that imports icons gets a module of its
 * own instead, holding just the icons it names, copied from Ionicons' module, so each part of the
 * app carries only the icons it draws. A name Ionicons does not have fails the build.
 */
function iconsWhereUsedPlugin() {
  const namespace = 'miqatra-icons-where-used';
  let icons;
  const iconData = (file) => {
    icons ??= new Map(
      [...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(
        ([, name, data]) => [name, data],
      ),
    );
    return icons;
  };
  return {
    name: 'miqatra-icons-where-used',
    setup(build) {
      build.onResolve({ filter: /^ionicons\/icons$/ }, async (args) => {
        if (args.namespace === namespace || !/[\\/]src[\\/]/.test(args.importer)) return undefined;
        const resolved = await resolvedAsUsual(build, args, namespace);
        if (resolved.errors.length > 0) return { errors: resolved.errors };
        // Not ending in .ts: the builder's own loader of script files takes every such path.
        return {
          path: `${args.importer}?icons`,
          namespace,
          pluginData: { icons: resolved.path },
          sideEffects: false,
        };
      });
      build.onLoad({ filter: /.*/, namespace }, (args) => {
        const all = iconData(args.pluginData.icons);
        const source = readFileSync(args.path.slice(0, -'?icons'.length), 'utf8');
        const names = [...source.matchAll(/import\s*{([^}]*)}\s*from\s*'ionicons\/icons'/g)]
          .flatMap(([, list]) => list.split(','))
          .map((name) => name.trim().split(/\s+as\s+/)[0])
          .filter(Boolean);
        const missing = names.filter((name) => !all.has(name));
        if (missing.length)
          return { errors: [{ text: `no icon ${missing.join(', ')} in ionicons/icons` }] };
        return {
          contents: names.map((name) => `export const ${name} = ${all.get(name)};`).join('\n'),
          loader: 'js',
        };
      });
    },
  };
}

/**
 * Ionic's Angular wrapper of `<ion-icon>` defines the element from Ionicons' own build, which
 * brings a second copy of Stencil's runtime (about 20 KB with the element) to the first screen,
 * while Ionic's elements that draw icons themselves (the menu button) bring Ionic's build of the
 * same element on Ionic's runtime. The wrapper is pointed at Ionic's build, so the first screen
 * carries one runtime and one `<ion-icon>`. Both builds read the icons that `addIcons` registers
 * from the one registry on `window`.
 */
function oneIonIconPlugin() {
  return {
    name: 'miqatra-one-ion-icon',
    setup(build) {
      build.onResolve({ filter: /^ionicons\/components\/ion-icon\.js$/ }, (args) => {
        if (!/[\\/]@ionic[\\/]angular[\\/]/.test(args.importer)) return undefined;
        return build.resolve('@ionic/core/components/ion-icon.js', {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
        });
      });
    },
  };
}

/** Inlines the early paint in index.html (./inline-early.js). */
function indexHtmlTransformer(built) {
  return async (html) => {
    if (!built.code) throw new Error(`the early paint (${ENTRY}) was not built`);
    return inlineEarlyPaint(html, built.code);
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
