import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { analyticsSdkReleases, sdkSurfaces } from './sdkSurface';
import { codeOnly, javaDeclarations, pluginMethods, sdkUses, swiftDeclarations } from './sourceCalls';

const read = (path: string) => readFileSync(path, 'utf8');
const filesIn = (folder: string, extension: string): string[] =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => join(folder, name));

const javaPlugins = filesIn('plugins', 'Plugin.java');
const swiftPlugins = filesIn('plugins', 'Plugin.swift');

describe('the reader of plug-in sources', () => {
  it.each([
    [
      'a Swift call by its labels',
      'swift',
      'Flurry.startSession(apiKey: k, sessionBuilder: f(a, b))',
      ['Flurry.startSession(apiKey:sessionBuilder:)'],
    ],
    [
      'unlabelled Swift arguments',
      'swift',
      'Flurry.trackPreciseLocation(on)',
      ['Flurry.trackPreciseLocation(_:)'],
    ],
    [
      'a Swift variable made by a constructor',
      'swift',
      'let b = FlurrySessionBuilder()\n_ = b.build(x: y)',
      ['FlurrySessionBuilder.build(x:)', 'FlurrySessionBuilder.init()'],
    ],
    [
      'a Java constructor and its variable',
      'java',
      'FlurryAgent.Builder b = new FlurryAgent.Builder();\nb.build(c, k);',
      ['FlurryAgent.Builder', 'FlurryAgent.Builder.build/2', 'FlurryAgent.Builder.new/0'],
    ],
    [
      'comments and strings, which call nothing',
      'java',
      '// FlurryAgent.gone(a);\n/* FlurryAgent.gone(); */ log("FlurryAgent.gone(a, b)");',
      [],
    ],
  ] as const)('reads %s', (_case, language, source, uses) => {
    expect(
      sdkUses(source, language, ['Flurry', 'FlurrySessionBuilder', 'FlurryAgent', 'FlurryAgent.Builder']),
    ).toEqual(uses);
  });

  it('sees a Swift call that leaves out defaulted parameters', () => {
    const shapes = swiftDeclarations(
      'func reject(_ message: String, _ code: String? = nil, _ data: Any? = nil) {}',
    );
    expect([...shapes].sort()).toEqual(['reject(_:)', 'reject(_:_:)', 'reject(_:_:_:)']);
  });

  it.each([
    [
      'catches every runtime exception',
      'try { a(); } catch (JSONException e) { b(); } catch (RuntimeException e) { c(); }',
      true,
    ],
    ['catches a checked exception only', 'try { a(); } catch (JSONException e) { b(); }', false],
    ['calls on after its try', 'try { a(); } catch (Exception e) { b(); } c();', false],
    ['calls outside any try', 'a();', false],
  ])('tells a plug-in method that %s', (_case, body, catches) => {
    const source = `class P { @PluginMethod\n public void m(PluginCall call) { ${body} } }`;
    expect(pluginMethods(source)).toEqual([{ name: 'm', catches }]);
  });
});

describe('our native plug-ins', () => {
  it.each(sdkSurfaces.map((surface) => [surface.source, surface] as const))(
    '%s calls only what its SDK release declares',
    (source, surface) => {
      const uses = sdkUses(read(source), surface.language, surface.types);
      expect(uses.length).toBeGreaterThan(0);
      expect(uses.filter((use) => !(use in surface.offers))).toEqual([]);
    },
  );

  it('call Capacitor only as the sources of the installed Capacitor declare it', () => {
    const swiftCapacitor = filesIn('node_modules/@capacitor/ios/Capacitor/Capacitor', '.swift').map(read);
    const swiftShapes = new Set(swiftCapacitor.flatMap((source) => [...swiftDeclarations(source)]));
    const javaShapes = javaDeclarations(
      read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/PluginCall.java'),
    );
    const missing = [
      ...swiftPlugins.flatMap((file) =>
        sdkUses(read(file), 'swift', ['CAPPluginCall']).filter((use) => !swiftShapes.has(use.slice(14))),
      ),
      ...javaPlugins.flatMap((file) =>
        sdkUses(read(file), 'java', ['PluginCall']).filter((use) => !javaShapes.has(use.slice(11))),
      ),
    ];
    expect(missing).toEqual([]);
  });

  it('pin the analytics SDK releases those names were read from', () => {
    expect(read('plugins/analytics-sdk/Package.swift')).toContain(
      `.package(url: "https://github.com/flurry/FlurrySwiftPackage.git", exact: "${analyticsSdkReleases.ios}")`,
    );
    expect(read('plugins/analytics-sdk/android/build.gradle')).toContain(
      `implementation 'com.flurry.android:analytics:${analyticsSdkReleases.android}'`,
    );
    // The module that release's module map declares.
    expect(read(sdkSurfaces[0]!.source)).toMatch(/^import Flurry_iOS_SDK$/m);
  });

  it.each(javaPlugins)('%s rejects or answers, never throws, from every plug-in method', (file) => {
    const methods = pluginMethods(read(file));
    expect(methods.length).toBe(codeOnly(read(file)).match(/@PluginMethod\b/g)?.length);
    expect(methods.filter((method) => !method.catches)).toEqual([]);
  });
});
