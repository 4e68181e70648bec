import { describe, expect, it } from 'vitest';
import { startFiles, startFilesFirst } from './startFiles.ts';

const chunk = (fileName: string, imports: readonly string[], css: readonly string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

describe('the files the app starts with', () => {
  // The entry imports a shared chunk, which imports another; a lazy chunk and its style are left out.
  const bundle = {
    'app/index-1.js': chunk('app/index-1.js', ['app/dist-2.js'], ['app/index-1.css'], true),
    'app/dist-2.js': chunk('app/dist-2.js', ['app/web-3.js', 'app/index-1.js']),
    'app/web-3.js': chunk('app/web-3.js', []),
    'app/timersStep-4.js': chunk('app/timersStep-4.js', ['app/dist-2.js'], ['app/timerTray-4.css']),
    'app/index-1.css': { type: 'asset' as const },
    'app/timerTray-4.css': { type: 'asset' as const },
  };

  it("are each entry, its static imports over and over, and their styles, never a lazy chunk's", () => {
    expect([...startFiles(bundle)].sort()).toEqual(['app/dist-2.js', 'app/index-1.css', 'app/index-1.js', 'app/web-3.js']);
  });

  it('come just after the shell page in the copy, the rest keeping the order of the list', () => {
    // As the build lists them: by name, last first, so the entry would come after many a lazy chunk.
    const listed = ['app/web-3.js', 'app/timersStep-4.js', 'app/timerTray-4.css', 'app/index-1.js', 'app/index-1.css', 'about.html', 'index.html', 'app/dist-2.js'];
    const ordered = startFilesFirst(
      listed.map((url) => ({ url })),
      startFiles(bundle),
    ).map((entry) => entry.url);
    expect(ordered).toEqual(['index.html', 'app/web-3.js', 'app/index-1.js', 'app/index-1.css', 'app/dist-2.js', 'app/timersStep-4.js', 'app/timerTray-4.css', 'about.html']);
  });
});
