import type { HttpClient, HttpResponse } from '@/platform/http-client';

export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  }
}
