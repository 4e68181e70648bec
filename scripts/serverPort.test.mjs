// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chosenPort, DEFAULT_PORT, portFrom } from './serverPort.mjs';

describe('the port to serve on', () => {
  // 1 and 65535 are the two ends of the accepted range.
  it.each([
    [undefined, DEFAULT_PORT],
    ['1', 1],
    ['4440', 4440],
    ['65535', 65535],
  ])('takes %j as %i', (text, port) => {
    expect(portFrom(text, 'PORT')).toBe(port);
  });

  // "1e3", "0x50" and " 8080" are numbers to `Number()` (1000, 80, 8080), so only the digits-only
  // pattern keeps them out. "0" and "65536" pass that pattern and fail the range check; "123456"
  // has one digit too many for it.
  it.each(['', 'abc', '0', '65536', '80.5', '-1', ' 8080', '8080 ', '1e3', '0x50', '123456', 'NaN'])('refuses PORT=%j with one line naming it', (text) => {
    // Given an Error, `toThrow` compares the whole message; a string need only occur in it.
    expect(() => portFrom(text, 'PORT')).toThrow(
      new Error(`PORT "${text}" is not a port: give a whole number from 1 to 65535, or leave PORT unset for 4173.`),
    );
  });

  it('names a value that would break the line as an escape', () => {
    expect(() => portFrom('80\nPort 80 is free', 'PORT')).toThrow('PORT "80\\nPort 80 is free" is not a port');
  });

  it.each([
    ['--port over PORT', ['--port', '5000'], { PORT: '6000' }, 5000],
    ['--port=N', ['--root', 'dist', '--port=5001'], {}, 5001],
    ['PORT when --port is not given', ['--root', 'dist'], { PORT: '6000' }, 6000],
    ['the default with neither', [], {}, DEFAULT_PORT],
  ])('reads %s', (_case, argv, env, port) => {
    expect(chosenPort({ argv, env })).toBe(port);
  });

  // A bare `--port` yields an empty string, not undefined, so it is refused instead of falling
  // through to PORT. Nor does a valid PORT rescue a bad `--port`.
  it.each([
    [['--port'], {}, '--port "" is not a port: give a whole number from 1 to 65535, or leave --port out for 4173.'],
    [['--port', 'x'], { PORT: '5000' }, '--port "x" is not a port'],
    [[], { PORT: '' }, 'PORT "" is not a port'],
  ])('refuses %j with %j', (argv, env, message) => {
    expect(() => chosenPort({ argv, env })).toThrow(message);
  });
});
