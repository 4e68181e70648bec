// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Root of the walk and the base for printed paths, so a reported circle reads relative to this
 * folder.
 */
const SRC = resolve(import.meta.dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so what only a test imports adds no edge.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Relative imports and re-exports of one file, type-only ones included: a circle of types is still a circle. */
function importsOf(file: string): string[] {
  // The file is only parsed, with no type check. Only its top-level statements are visited, so an
  // import() call inside an expression adds no edge.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  source.forEachChild((node) => {
    if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) || !node.moduleSpecifier) return;
    if (!ts.isStringLiteral(node.moduleSpecifier) || !node.moduleSpecifier.text.startsWith('.')) return;
    const base = resolve(dirname(file), node.moduleSpecifier.text);
    // The path as written comes first, for specifiers with an extension. A folder exists too but
    // is no file, so the search goes on to its index.ts.
    const target = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile());
    if (target) found.push(target);
  });
  return found;
}

/** Every file that can reach itself again, with one circle it lies on. */
function circles(files: readonly string[]): string[][] {
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const found: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    // The path holds the files being walked: with a, b, c on it, meeting b again gives b, c, b and
    // leaves out a.
    const at = path.indexOf(file);
    if (at >= 0) {
      found.push(path.slice(at).concat(file));
      return;
    }
    if (done.has(file)) return;
    // A target outside the list, such as a stylesheet, has no entry and ends the walk there.
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    done.add(file);
  };
  for (const file of files) walk(file, []);
  return found.map((circle) => circle.map((file) => relative(SRC, file)));
}

describe('the import graph of the app', () => {
  it('has no circles', () => {
    expect(circles(sourceFiles(SRC))).toEqual([]);
  });
});
