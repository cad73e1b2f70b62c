// The build's plugins, run by the esbuild that Angular's builder runs them with, on small packages
// written the way Ionic and Ionicons write theirs: each does its work, and fails the build when
// the files it leans on are written otherwise.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type * as Esbuild from 'esbuild';
import { afterAll, describe, expect, it } from 'vitest';

import {
  SELECT_OPENED_ELSEWHERE,
  iconsWhereUsedPlugin,
  ionSelectOpensLaterPlugin,
  ionicElementsWhereUsedPlugin,
  ionicHelpersLoadedLaterPlugin,
  oneIonIconPlugin,
} from './code-plugins.js';

const require = createRequire(import.meta.url);
/**
 * The lookup starts from the builder's own entry file, so a different esbuild installed at the top
 * of the workspace is not picked up instead.
 */
const esbuild = createRequire(require.resolve('@angular/build'))('esbuild') as typeof Esbuild;

/**
 * Filled by workspace() as soon as a folder exists, so the folders of failing tests are removed at
 * the end too.
 */
const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/** A workspace of the given files (paths from its root), with a package.json per package. */
function workspace(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'miqatra-plugins-'));
  roots.push(root);
  const packages = new Set(
    Object.keys(files).flatMap((path) => {
      const found = path.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)\//);
      return found ? [found[1]] : [];
    }),
  );
  // Writes into the object it was given, but keeps a package.json that the caller supplied. With
  // no exports field in it, esbuild finds subpaths such as ionicons/icons as plain folders and
  // files of the package.
  for (const name of packages) files[`node_modules/${name}/package.json`] ??= `{"name":"${name}"}`;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Bundles `entry` of `root` with `plugin`: the bundle's code and the build's error texts, whether
 * esbuild rejects the build (an error of a plugin's callback) or hands back a result with errors
 * (an error a plugin adds at the end).
 */
async function bundle(root: string, entry: string, plugin: Esbuild.Plugin) {
  try {
    const result = await esbuild.build({
      absWorkingDir: root,
      entryPoints: [entry],
      bundle: true,
      format: 'esm',
      write: false,
      logLevel: 'silent',
      plugins: [plugin],
    });
    return {
      code: result.outputFiles.map((file) => file.text).join('\n'),
      errors: result.errors.map((error) => error.text),
    };
  } catch (error) {
    const { errors } = error as Esbuild.BuildFailure;
    // Only esbuild's own failures carry a list of errors. Anything else is thrown on, so that a
    // broken test setup does not pass for a build that failed as expected.
    if (!errors) throw error;
    return { code: '', errors: errors.map((each) => each.text) };
  }
}

const WRAPPERS = 'node_modules/@ionic/angular/fesm2022/ionic-angular-standalone.mjs';
/**
 * The bundles are searched as text and not run, so the words "ion-button defined" in the output
 * show that the real element's code was bundled.
 */
const element = (tag: string) => `export const defineCustomElement = () => "${tag} defined";`;

describe('ionicElementsWhereUsedPlugin', () => {
  // The app file is not part of the bundle: the plugin reads it from disk and turns IonButton into
  // ion-button, the one element to keep. The wrappers' module, which is the entry, imports
  // ion-select as well, and that one has to become a stub.
  const files = (wrappers = WRAPPERS) => ({
    'src/app/app.ts': "import { IonButton } from '@ionic/angular/standalone';\n",
    [wrappers]: `import { defineCustomElement as b } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as s } from '@ionic/core/components/ion-select.js';
export const IonButton = b;
export const IonSelect = s;`,
    'node_modules/@ionic/core/components/ion-button.js': element('ion-button'),
    'node_modules/@ionic/core/components/ion-select.js': element('ion-select'),
  });

  it("leaves out of the wrappers' module the elements whose wrapper the app does not import", async () => {
    const root = workspace(files());
    // The plugin reads the sources under src/ as it is created, not as the build runs, so the
    // workspace must be written first.
    const { code, errors } = await bundle(root, WRAPPERS, ionicElementsWhereUsedPlugin(root));
    // An empty list also shows that an element was stubbed, since the plugin adds an error of its
    // own when its count is still zero at the end.
    expect(errors).toEqual([]);
    expect(code).toContain('ion-button defined');
    expect(code).not.toContain('ion-select defined');
    expect(code).toContain('<ion-select> is not bundled');
  });

  it("fails the build when the wrappers' module is named otherwise and nothing is left out", async () => {
    const renamed = 'node_modules/@ionic/angular/fesm2022/ionic-angular-wrappers.mjs';
    const root = workspace(files(renamed));
    const { errors } = await bundle(root, renamed, ionicElementsWhereUsedPlugin(root));
    expect(errors).toEqual([expect.stringContaining('no Ionic element was left out')]);
  });
});

describe('ionSelectOpensLaterPlugin', () => {
  // The select comes first because the plugin recognises the list by that. The ion-item stands for
  // a part the select needs at once, which must stay.
  const TAGS = ['ion-select', 'ion-item', ...SELECT_OPENED_ELSEWHERE];
  // As Ionic writes it: each element's definition imported as `d`, a switch over the tag names.
  const definition = (tags = TAGS, write = (tag: string, fn: string) => `${fn}()`) => {
    // The imports and the switch number the tags alike, from the one after the select: ion-item
    // gets d0 and ion-action-sheet d1. The plugin reads d1 from the case and then looks for the
    // import of that name, so the two must agree.
    const fn = (i: number) => `d${i}`;
    // Joined without spaces or line breaks, since the plugin's patterns match the minified text to
    // the letter.
    return [
      ...tags.slice(1).map((tag, i) => `import{d as ${fn(i)}}from"./p-${tag}.js";`),
      'const r=e=>e;',
      `function defineCustomElement(){${JSON.stringify(tags)}.forEach((e=>{switch(e){`,
      'case"ion-select":customElements.get(r(e))||customElements.define(r(e),class{});break;',
      ...tags
        .slice(1)
        .map((tag, i) => `case"${tag}":customElements.get(r(e))||${write(tag, fn(i))};break;`),
      '}}))}export{defineCustomElement as d};',
    ].join('');
  };
  // The entry calls d() so that esbuild keeps the definition, and with it the markers of the parts
  // it still refers to.
  const files = (select: string) => ({
    'src/preferences.js': "import { d } from '@ionic/core/components/ion-select.js';\nd();\n",
    'node_modules/@ionic/core/components/ion-select.js': select,
    ...Object.fromEntries(
      TAGS.slice(1).map((tag) => [
        `node_modules/@ionic/core/components/p-${tag}.js`,
        `export const d = () => "${tag} defined";`,
      ]),
    ),
  });

  it("takes every way of opening but the select's own out of its definition", async () => {
    const root = workspace(files(definition()));
    const { code, errors } = await bundle(root, 'src/preferences.js', ionSelectOpensLaterPlugin());
    expect(errors).toEqual([]);
    expect(code).toContain('ion-item defined');
    for (const tag of SELECT_OPENED_ELSEWHERE) expect(code).not.toContain(`${tag} defined`);
  });

  // Each case stops at another check. Without .forEach the list is not found; a definition written
  // as (d1(),0) does not match the pattern of a case; and with ion-popover absent, the four tags
  // before it are taken out and the fifth fails.
  it.each([
    ['the list of tags is written otherwise', definition(TAGS).replace('.forEach', '.map')],
    ['an element is defined otherwise', definition(TAGS, (tag, fn) => `(${fn}(),0)`)],
    ['an element is not in the list', definition(TAGS.filter((tag) => tag !== 'ion-popover'))],
  ])('fails the build when %s', async (_, select) => {
    const root = workspace(files(select));
    const { errors } = await bundle(root, 'src/preferences.js', ionSelectOpensLaterPlugin());
    // Exactly one error is expected: the callback's throw fails the build, and the count kept for
    // the end adds nothing to a build that has already failed.
    expect(errors).toEqual([expect.stringContaining("out of the select's definition")]);
  });

  it('fails the build when the select is not bundled from its own file', async () => {
    // The later src/preferences.js replaces the one spread in above it. The .mjs file resolves and
    // bundles normally, but the plugin's filter asks for .js, so the only error is the one added
    // at the end.
    const root = workspace({
      ...files(definition()),
      'src/preferences.js': "import { d } from '@ionic/core/components/ion-select.mjs';\nd();\n",
      'node_modules/@ionic/core/components/ion-select.mjs': definition(),
    });
    const { errors } = await bundle(root, 'src/preferences.js', ionSelectOpensLaterPlugin());
    expect(errors).toEqual([expect.stringContaining("Ionic's select was not bundled")]);
  });
});

describe('ionicHelpersLoadedLaterPlugin', () => {
  const WRAPPER = 'node_modules/@ionic/angular/fesm2022/ionic-angular-common.mjs';
  // One statement for each outcome: nothing loads p-animation.js with import(), so it stays;
  // p-ios.js is loaded that way and becomes a stub; menuController is exempt by name; and the last
  // statement is stubbed because both its exported names end in Controller.
  const INDEX =
    'export{c as createAnimation}from"./p-animation.js";' +
    'export{iosTransitionAnimation}from"./p-ios.js";' +
    'export{m as menuController}from"./p-menu.js";' +
    'export{c as popoverController,m as modalController}from"./p-overlays.js";';
  // The wrapper puts the four helpers in an exported array, so esbuild cannot drop them as unused
  // and the output shows which are real. No module imports ion-router-outlet.js: the plugin finds
  // it by reading the folder.
  const files = (index = INDEX, wrapper = WRAPPER) => ({
    [wrapper]: `import { createAnimation, iosTransitionAnimation, menuController, popoverController } from '@ionic/core/components';
export const helpers = [createAnimation, iosTransitionAnimation, menuController, popoverController];`,
    'node_modules/@ionic/core/components/index.js': index,
    'node_modules/@ionic/core/components/p-animation.js': 'export const c = () => "animation";',
    'node_modules/@ionic/core/components/p-ios.js':
      'export const iosTransitionAnimation = () => "ios transition";',
    'node_modules/@ionic/core/components/p-menu.js':
      'export const m = { name: "menu controller" };',
    'node_modules/@ionic/core/components/p-overlays.js':
      'export const c = { name: "popover controller" }, m = { name: "modal controller" }, o = 1;',
    // The router outlet loads the transition as a page changes.
    'node_modules/@ionic/core/components/ion-router-outlet.js':
      'export const transition = () => import("./p-ios.js");',
  });

  it("stubs in the wrappers' copy of the index the transitions and the overlays' controllers", async () => {
    const { code, errors } = await bundle(
      workspace(files()),
      WRAPPER,
      ionicHelpersLoadedLaterPlugin(),
    );
    expect(errors).toEqual([]);
    expect(code).toContain('animation');
    expect(code).toContain('menu controller');
    expect(code).not.toContain('ios transition');
    // The marker has a space in it, so it is told apart from the name popoverController, which the
    // stub still carries.
    expect(code).not.toContain('popover controller');
    expect(code).toContain('notBundledFunction("iosTransitionAnimation")');
  });

  // Only the first missed step is reported, in the order copied, transitions, controllers. In the
  // second case neither kind of re-export is recognised, yet the error is about transitions alone.
  // In the third the transition is stubbed, but overlayHelper does not end in Controller, so its
  // whole statement is left as it was.
  it.each([
    [
      'the wrappers import the index from elsewhere',
      files(INDEX, 'node_modules/ionic-wrappers/index.mjs'),
      'node_modules/ionic-wrappers/index.mjs',
      "did not import '@ionic/core/components'",
    ],
    [
      'the index writes its re-exports otherwise',
      files(INDEX.replaceAll('export{', 'export { ')),
      WRAPPER,
      'no page transition',
    ],
    [
      'the controllers are re-exported with another helper',
      files(INDEX.replace('m as modalController', 'm as modalController,o as overlayHelper')),
      WRAPPER,
      'no overlay controller',
    ],
  ])('fails the build when %s', async (_, tree, entry, message) => {
    const { errors } = await bundle(workspace(tree), entry, ionicHelpersLoadedLaterPlugin());
    expect(errors).toEqual([expect.stringContaining(message)]);
  });
});

describe('iconsWhereUsedPlugin', () => {
  // One export to a line with spaces around the equals sign, as the plugin's pattern for icons
  // expects.
  const ICONS = 'export const add = "data:add";\nexport const alarm = "data:alarm";\n';
  const files = (icons = ICONS, app = 'src/app/menu.ts') => ({
    [app]: "import { add } from 'ionicons/icons';\nexport const menu = [add];\n",
    'node_modules/ionicons/icons/index.js': icons,
  });

  it('gives each file of the app the icons it names and no other', async () => {
    const { code, errors } = await bundle(
      workspace(files()),
      'src/app/menu.ts',
      iconsWhereUsedPlugin(),
    );
    expect(errors).toEqual([]);
    expect(code).toContain('data:add');
    expect(code).not.toContain('data:alarm');
  });

  // In the first case the pattern finds no icon at all, so add is reported missing while the file
  // loads. In the second the importer is outside src/, so the import resolves as usual and the
  // error comes from the count at the end.
  it.each([
    [
      "Ionicons' module writes its icons otherwise",
      files(ICONS.replaceAll(' = ', '=')),
      'src/app/menu.ts',
      'no icon add in ionicons/icons',
    ],
    [
      'no file under src/ imports the icons',
      files(ICONS, 'app/menu.ts'),
      'app/menu.ts',
      "no file of the app under src/ imported 'ionicons/icons'",
    ],
  ])('fails the build when %s', async (_, tree, entry, message) => {
    const { errors } = await bundle(workspace(tree), entry, iconsWhereUsedPlugin());
    expect(errors).toEqual([expect.stringContaining(message)]);
  });
});

describe('oneIonIconPlugin', () => {
  // Both of Ionicons' files exist with the same text, so either specifier bundles without trouble
  // and the result depends only on whether the plugin's filter matches it.
  const wrapper = (specifier: string) => ({
    [WRAPPERS]: `import { defineCustomElement } from '${specifier}';\nexport const IonIcon = defineCustomElement;`,
    'node_modules/ionicons/components/ion-icon.js': element("Ionicons' ion-icon"),
    'node_modules/ionicons/components/ion-icon.mjs': element("Ionicons' ion-icon"),
    'node_modules/@ionic/core/components/ion-icon.js': element("Ionic's ion-icon"),
  });

  it("points the wrapper of <ion-icon> at Ionic's build of it", async () => {
    const { code, errors } = await bundle(
      workspace(wrapper('ionicons/components/ion-icon.js')),
      WRAPPERS,
      oneIonIconPlugin(),
    );
    expect(errors).toEqual([]);
    expect(code).toContain("Ionic's ion-icon defined");
    expect(code).not.toContain("Ionicons' ion-icon defined");
  });

  it('fails the build when the wrapper takes the element from another file', async () => {
    const { errors } = await bundle(
      workspace(wrapper('ionicons/components/ion-icon.mjs')),
      WRAPPERS,
      oneIonIconPlugin(),
    );
    expect(errors).toEqual([
      expect.stringContaining("did not import 'ionicons/components/ion-icon.js'"),
    ]);
  });
});
