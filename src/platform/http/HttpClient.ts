/** One HTTP answer, its body already decoded to text. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent; empty when there was none. */
  readonly contentType: string;
  /** Decoded by the charset the content type names; UTF-8 when it names none. */
  readonly body: string;
}

export interface HttpClient {
  /**
   * A GET without extra headers or credentials. Resolves with whatever status the server gave;
   * rejects only when no usable answer came (no network, refused, unreadable body, unknown
   * charset, or a body past the client's size bound, MAX_BODY_BYTES unless it was given another).
   */
  get(url: string): Promise<HttpResponse>;
}
