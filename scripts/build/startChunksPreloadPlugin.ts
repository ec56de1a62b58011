import type { Plugin, Rollup } from 'vite';

/**
 * The page's start imports its platform set (`createPlatform`) only once the entry has run, which on a slow
 * network costs a whole round trip before the first screen. The build names the web's set and the chunks it
 * imports in the page as module preloads, so they arrive beside the entry. The native shell reads them from
 * the package's own files, where a preload costs next to nothing.
 */
export function startChunksPreloadPlugin(modules: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'velmora-start-chunks-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return [];
        const starts = chunks(bundle).filter(
          (chunk) =>
            chunk.isDynamicEntry &&
            chunk.facadeModuleId !== null &&
            modules.some((module) => module.test(chunk.facadeModuleId ?? '')),
        );
        if (starts.length !== modules.length)
          throw new Error(`Each start chunk to preload must be one dynamic chunk: ${modules.join(', ')}`);
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(visit);
        };
        starts.forEach((chunk) => visit(chunk.fileName));
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

function chunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
}
