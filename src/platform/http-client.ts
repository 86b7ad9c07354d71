export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain GET requests without extra headers. Rejects when the request cannot be made. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
