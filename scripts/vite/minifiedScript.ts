import { minifySync } from 'vite';

/**
 * A classic script of public/ as the build ships it: minified with the bundler's own minifier, as a
 * script and not a module (a top-level `this` stays the window). Its comments are for the reader of
 * the file; on a slow phone they would be bytes to fetch and parse before the first paint.
 */
export function minifiedScript(fileName: string, source: string): string {
  const { code, errors } = minifySync(fileName, source, { module: false });
  if (errors.length > 0) throw new Error(`${fileName} could not be minified: ${errors.map((error) => error.message).join('; ')}`);
  return code;
}
