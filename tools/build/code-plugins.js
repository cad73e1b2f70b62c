// The esbuild plugins of the app's build (./application.js) that keep Ionic's and Ionicons' code
// off the first screen. Each leans on how those packages name and write their files; each counts
// what it changed in a build and fails the build when it changed nothing it should have, so that a
// release that writes its files otherwise stops the build with a word, rather than bring the code
// back to the first screen unseen (`npm run size:initial` measures what that screen carries).
'use strict';

const { readFileSync, readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** The errors that mustDo gives, which do not count as the build having failed before it. */
const missedSteps = new WeakSet();

/**
 * What a plugin must do in every build it runs in, counted from its callbacks: `steps` names each
 * thing, in order, with the error to give when it was not done once. Only the first such step is
 * reported, since a later one cannot happen without the earlier. A build that has failed already
 * is left alone: it may have stopped before the plugin's files.
 */
function mustDo(build, pluginName, steps) {
  const counts = new Map();
  build.onStart(() => {
    for (const step of Object.keys(steps)) counts.set(step, 0);
  });
  build.onEnd((result) => {
    if (result.errors.some((error) => !missedSteps.has(error))) return;
    const missed = Object.keys(steps).find((step) => counts.get(step) === 0);
    if (missed === undefined) return;
    const error = {
      id: '',
      pluginName,
      text: steps[missed],
      location: null,
      notes: [],
      detail: undefined,
    };
    missedSteps.add(error);
    result.errors.push(error);
  });
  return (step) => counts.set(step, (counts.get(step) ?? 0) + 1);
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
  const name = 'miqatra-ionic-elements-where-used';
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
    name,
    setup(build) {
      // The app uses few of Ionic's wrappers, so a build that stubs no element no longer sees
      // how the wrappers import them.
      const done = mustDo(build, name, {
        stubbed:
          "no Ionic element was left out of Ionic's Angular wrappers: their module (a file named " +
          "ionic-angular-standalone) no longer imports '@ionic/core/components/ion-*.js', so every " +
          'element would come with the first screen; see how @ionic/angular/standalone imports ' +
          'its elements now',
      });
      build.onResolve({ filter: /^@ionic\/core\/components\/ion-[a-z-]+\.js$/ }, (args) => {
        if (!args.importer.includes('ionic-angular-standalone')) return undefined;
        const element = args.path.slice('@ionic/core/components/'.length, -'.js'.length);
        if (wrappers.has(element)) return undefined;
        done('stubbed');
        return { path: element, namespace };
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
 * sheet, modal, popover) with their parts: about 160 KB of script (34 KB gzipped) where the app's
 * selects open a popover, and only when tapped. This plugin takes those elements out of the
 * select's own definition; the Preferences screen defines the popover itself the first time a
 * select is about to open (Ionic's overlays wait for their element to be defined), and no screen
 * of the app opens the others. Should a new release of Ionic write the select's definition
 * differently, or the select no longer come through here, the build fails rather than ship the
 * elements again or lose the popover.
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
  const name = 'miqatra-ion-select-opens-later';
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    name,
    setup(build) {
      const namespace = 'miqatra-ion-select';
      // Not ending in .js: the builder's own loader of script files takes every such path.
      const SUFFIX = '?opens-later';
      const done = mustDo(build, name, {
        trimmed:
          "Ionic's select was not bundled from '@ionic/core/components/ion-select.js', so its " +
          'definition kept the elements of every way it opens: see how the Preferences screen ' +
          'defines the select now (or drop this plugin if no screen has one)',
      });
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
        done('trimmed');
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
  const name = 'miqatra-ionic-helpers-loaded-later';
  const namespace = 'miqatra-ionic-helpers';
  const SUFFIX = '?loaded-later';
  return {
    name,
    setup(build) {
      const done = mustDo(build, name, {
        copied:
          "Ionic's Angular wrappers did not import '@ionic/core/components' (from a folder " +
          '@ionic/angular): its page transitions and overlay controllers would come with the first ' +
          "screen; see how @ionic/angular imports Ionic's helpers now",
        transitions:
          "no page transition was left out of Ionic's helpers: @ionic/core/components/index.js " +
          'no longer re-exports them as export{…}from"./p-….js", or no element loads them with ' +
          'import("./p-….js") any more',
        controllers:
          "no overlay controller was left out of Ionic's helpers: @ionic/core/components/index.js " +
          'no longer re-exports them as export{…Controller}from"./p-….js"',
      });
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
        done('copied');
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
            done(overlays ? 'controllers' : 'transitions');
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
  const name = 'miqatra-icons-where-used';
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
    name,
    setup(build) {
      const done = mustDo(build, name, {
        split:
          "no file of the app under src/ imported 'ionicons/icons': every icon would come with " +
          "the first screen from Ionicons' one module; see how the app imports its icons now",
      });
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
        done('split');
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
 * brings a second copy of Stencil's runtime (about 8 KB gzipped with the element) to the first
 * screen, while Ionic's elements that draw icons themselves (the menu button) bring Ionic's build
 * of the same element on Ionic's runtime. The wrapper is pointed at Ionic's build, so the first
 * screen carries one runtime and one `<ion-icon>`. Both builds read the icons that `addIcons`
 * registers from the one registry on `window`.
 */
function oneIonIconPlugin() {
  const name = 'miqatra-one-ion-icon';
  return {
    name,
    setup(build) {
      const done = mustDo(build, name, {
        redirected:
          "Ionic's Angular wrappers did not import 'ionicons/components/ion-icon.js': see where " +
          "@ionic/angular takes <ion-icon> from now (if from Ionic's own build, drop this plugin)",
      });
      build.onResolve({ filter: /^ionicons\/components\/ion-icon\.js$/ }, (args) => {
        if (!/[\\/]@ionic[\\/]angular[\\/]/.test(args.importer)) return undefined;
        done('redirected');
        return build.resolve('@ionic/core/components/ion-icon.js', {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
        });
      });
    },
  };
}

module.exports = {
  SELECT_OPENED_ELSEWHERE,
  iconsWhereUsedPlugin,
  ionSelectOpensLaterPlugin,
  ionicElementsWhereUsedPlugin,
  ionicHelpersLoadedLaterPlugin,
  oneIonIconPlugin,
};
