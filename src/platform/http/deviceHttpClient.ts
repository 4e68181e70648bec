/*
 * Performs a GET through the native HTTP layer and reduces its answer to status, content type and
 * body text. The data goes on untyped, because capacitorBodyText picks its decoding from the
 * status and content type.
 */
import { CapacitorHttp } from '@capacitor/core';
import { capacitorBodyText } from './capacitorBody';
import type { HttpClient } from './HttpClient';

/** Real: native HTTP through CapacitorHttp, which is not bound by the web view's CORS rules. */
export const deviceHttpClient: HttpClient = {
  async get(url) {
    const answer = await CapacitorHttp.get({ url, responseType: 'arraybuffer', shouldEncodeUrlParams: false });
    const contentType = headerValue(answer.headers, 'content-type');
    const data: unknown = answer.data;
    return { status: answer.status, contentType, body: capacitorBodyText({ status: answer.status, contentType, data }) };
  },
};

/**
 * Matches names in whatever case they arrive; an absent header gives '', for which a Base64 body
 * is decoded as UTF-8.
 */
function headerValue(headers: Readonly<Record<string, string>>, name: string): string {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return '';
}
