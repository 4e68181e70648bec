// The same-origin path the browser SDK posts its crash-report envelopes to when the settings name a
// tunnel. `npm start` answers it locally and prints what each event says, so a newcomer sees the
// reports without a Sentry project. What a report says is the sender's text: it is printed escaped.
import { printableLines } from './terminalText.mjs';

/** Envelopes above this size are refused rather than held in memory. */
export const MAX_ENVELOPE_BYTES = 1024 * 1024;

/** The one-line texts of the events in an envelope: each exception's type and value, or the message. */
export function eventLines(body) {
  const lines = body.split('\n');
  const found = [];
  // Line 0 is the envelope header; then each item is a header line and a payload line.
  for (let at = 1; at + 1 < lines.length; at += 2) {
    let header;
    let payload;
    try {
      header = JSON.parse(lines[at]);
      if (header?.type !== 'event') continue;
      payload = JSON.parse(lines[at + 1]);
    } catch {
      // Not JSON: an attachment, or a payload given by length. Items of that kind are not ours to read.
      continue;
    }
    const values = payload?.exception?.values;
    if (Array.isArray(values) && values.length > 0) {
      found.push(values.map((value) => `${value?.type ?? 'Error'}: ${value?.value ?? ''}`).join(' <- '));
    } else {
      const message = typeof payload?.message === 'string' ? payload.message : payload?.message?.formatted;
      found.push(String(message ?? '(an event without a message)'));
    }
  }
  return found;
}

/** The request handler for `path`; returns false for any other path. */
export function crashReportTunnel({ path, print: printRaw = console.log }) {
  const print = printableLines(printRaw);
  return (request, response, url) => {
    if (!path || url.pathname !== path) return false;
    if (request.method !== 'POST') {
      response.writeHead(405, { allow: 'POST' }).end();
      return true;
    }
    const chunks = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_ENVELOPE_BYTES && !refused) {
        refused = true;
        print('crash report: an envelope over 1 MB was refused');
        response.writeHead(413).end();
        request.resume();
      } else if (!refused) {
        chunks.push(chunk);
      }
    });
    request.on('end', () => {
      if (refused) return;
      for (const line of eventLines(Buffer.concat(chunks).toString('utf8'))) print(`crash report: ${line}`);
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end('{}');
    });
    return true;
  };
}
