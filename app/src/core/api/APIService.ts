import { settings } from '../settings';
import { apiConfig } from './config';
import { failureReply } from './envelope';

/** The part of a fetch reply the client reads. */
export interface FetchResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export interface FetchRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

export type FetchLike = (url: string, request: FetchRequest) => Promise<FetchResponse>;

export interface ApiServiceOptions {
  fetch?: FetchLike;
  baseUrl?: string;
  timeoutMs?: number;
}

function isJsonContentType(contentType: string | null): boolean {
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * The directory service client: one per request. It never throws; every failure, including a
 * service that stays silent past the time-out, becomes the failure reply.
 */
export class APIService {
  readonly token: string;
  private readonly fetch: FetchLike;
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor(options: ApiServiceOptions = {}) {
    this.token = settings().getString('token') ?? '';
    const config = options.baseUrl === undefined || options.timeoutMs === undefined ? apiConfig() : undefined;
    this.baseUrl = options.baseUrl ?? config?.baseUrl ?? '';
    this.timeoutMs = options.timeoutMs ?? config?.timeoutMs ?? 0;
    this.fetch = options.fetch ?? ((url, request) => fetch(url, request));
  }

  /** GET base/path; the decoded reply or the failure reply. */
  getHttp(path: string): Promise<unknown> {
    return this.request('GET', path);
  }

  /**
   * POST base/path with the body as a JSON object, members in their given order. An undefined
   * member is sent as null rather than silently left out.
   */
  postHttp(path: string, body: Record<string, unknown>): Promise<unknown> {
    return this.request(
      'POST',
      path,
      JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value)),
    );
  }

  private request(method: FetchRequest['method'], path: string, body?: string): Promise<unknown> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<unknown>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(failureReply());
      }, this.timeoutMs);
    });
    const headers: Record<string, string> = { accept: 'application/json', Authorization: `Bearer ${this.token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const exchange = this.exchange(`${this.baseUrl}/${path}`, { method, headers, body, signal: abort.signal });
    return Promise.race([exchange, timedOut]).finally(() => clearTimeout(timer));
  }

  private async exchange(url: string, request: FetchRequest): Promise<unknown> {
    try {
      const response = await this.fetch(url, request);
      if (response.status < 200 || response.status > 299) return failureReply();
      const text = await response.text();
      return isJsonContentType(response.headers.get('content-type')) ? (JSON.parse(text) as unknown) : text;
    } catch {
      return failureReply();
    }
  }
}
