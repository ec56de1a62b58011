import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script runs once it has loaded: it compiles them all as the script is
 * compiled, rather than each at its first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunk of each of `screens` (module paths) and the chunks it imports statically (what opening
 * that screen fetches) with the eager compile hint. A screen's first render runs nearly all of its code:
 * compiled at its first call, each function was compiled inside the task that builds the screen, which a
 * tap waits for. Compiled as its chunk arrives, the work is done while the rest of the screen's code is
 * still on its way. The first bundle gets no hint: it would compile code the first screen never runs
 * before that screen shows.
 */
export function eagerCompilePlugin(screens: readonly string[]): Plugin {
  return {
    name: 'velmora-eager-compile',
    apply: 'build',
    generateBundle: {
      // On the finished chunks: minification drops comments, and the build's own preambles come first.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output]] : [],
          ),
        );
        const waiting = screens.map((screen) => {
          const found = [...chunks.values()].find((chunk) => chunk.moduleIds.includes(screen));
          if (found === undefined) this.error(`eager compile: ${screen} is in no chunk`);
          return found.fileName;
        });
        const hinted = new Set<string>();
        for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
          const chunk = chunks.get(file);
          if (chunk === undefined || chunk.isEntry || hinted.has(file)) continue;
          hinted.add(file);
          if (chunk.map !== null)
            this.error(`eager compile: ${file} has a source map that the hint would shift`);
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          waiting.push(...chunk.imports);
        }
      },
    },
  };
}
