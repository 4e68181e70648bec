/** A log channel: one line of plain text per call. */
export interface Logger {
  write(line: string): void;
}

/** Where a logger's lines go. */
export type LogSink = (line: string) => void;

/** A logger whose sink can be replaced, as start-up does to silence the debug log. */
export class SwitchableLogger implements Logger {
  constructor(private sink: LogSink) {}

  write(line: string): void {
    this.sink(line);
  }

  replaceSink(sink: LogSink): void {
    this.sink = sink;
  }
}

export const discardAll: LogSink = () => undefined;

/**
 * The two channels of the app: the debug log, for failures the app handles itself (start-up
 * silences it), and the console log, for the ad-service and ad start-up lines that must stay.
 */
export const debugLog = new SwitchableLogger((line) => console.debug(line));
export const consoleLog: Logger = { write: (line) => console.log(line) };
