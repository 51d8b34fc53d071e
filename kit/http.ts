// The one HTTP client every request goes through. The app installs its request step on it.
// The client library's code arrives with the first request: until then the client keeps the
// steps and defaults it is given, and lays them on the library's instance once it is made.
import type {
  AxiosError,
  AxiosInstance,
  AxiosInterceptorManager,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { loadOnce } from '../platform/loadOnce';

type Use<V> = AxiosInterceptorManager<V>['use'];
type StepArguments = unknown[];

/** Request or reply steps, kept until the instance exists and then placed on it, in order. */
class Steps<V> {
  private nextId = 0;
  private readonly handlers = new Map<number, StepArguments>();
  /** Our id of a step -> its id on the instance. */
  private readonly placed = new Map<number, number>();
  private target: AxiosInterceptorManager<V> | null = null;

  use = ((...handlers: StepArguments): number => {
    const id = this.nextId++;
    this.handlers.set(id, handlers);
    if (this.target) this.placed.set(id, this.place(this.target, handlers));
    return id;
  }) as Use<V>;

  eject(id: number): void {
    this.handlers.delete(id);
    const placed = this.placed.get(id);
    if (placed === undefined) return;
    this.target?.eject(placed);
    this.placed.delete(id);
  }

  placeOn(target: AxiosInterceptorManager<V>): void {
    this.target = target;
    for (const [id, handlers] of this.handlers) this.placed.set(id, this.place(target, handlers));
  }

  private place(target: AxiosInterceptorManager<V>, handlers: StepArguments): number {
    return (target.use as (...handlers: StepArguments) => number)(...handlers);
  }
}

type AxiosModule = { default: AxiosStatic };

/** Fetches the client library's code. */
const loadAxios = (): Promise<AxiosModule> => import('axios');

type WithoutBody = (url: string, config?: AxiosRequestConfig) => Promise<unknown>;
type WithBody = (url: string, data?: unknown, config?: AxiosRequestConfig) => Promise<unknown>;

export class HttpClient {
  /** Laid under every request's own settings (an adapter, for instance). */
  readonly defaults: AxiosRequestConfig = {};
  readonly interceptors = {
    request: new Steps<InternalAxiosRequestConfig>(),
    response: new Steps<AxiosResponse>(),
  };
  private made: AxiosInstance | null = null;
  private readonly client: () => Promise<AxiosInstance>;

  constructor(loadLibrary: () => Promise<AxiosModule> = loadAxios) {
    this.client = loadOnce(() => this.make(loadLibrary));
  }

  get = ((url, config) =>
    this.client().then((client) =>
      client.get(url, this.settings(config)),
    )) as WithoutBody as AxiosInstance['get'];

  delete = ((url, config) =>
    this.client().then((client) =>
      client.delete(url, this.settings(config)),
    )) as WithoutBody as AxiosInstance['delete'];

  post = ((url, data, config) =>
    this.client().then((client) =>
      client.post(url, data, this.settings(config)),
    )) as WithBody as AxiosInstance['post'];

  put = ((url, data, config) =>
    this.client().then((client) =>
      client.put(url, data, this.settings(config)),
    )) as WithBody as AxiosInstance['put'];

  patch = ((url, data, config) =>
    this.client().then((client) =>
      client.patch(url, data, this.settings(config)),
    )) as WithBody as AxiosInstance['patch'];

  /** Fetches the library now, so that the first request need not wait for it. */
  async load(): Promise<void> {
    await this.client();
  }

  /** The address a request would go to; known once the first request has been sent. */
  getUri(config?: AxiosRequestConfig): string {
    if (!this.made) throw new Error('getUri: no request has been sent yet');
    return this.made.getUri(this.settings(config));
  }

  private settings(config?: AxiosRequestConfig): AxiosRequestConfig {
    return { ...this.defaults, ...config };
  }

  private async make(loadLibrary: () => Promise<AxiosModule>): Promise<AxiosInstance> {
    const { default: axios } = await loadLibrary();
    // Any 2xx status is a success, whatever its body: a JSON body arrives parsed, one that is
    // not JSON as its text, and no body as an empty text. A step that reads a field from the
    // reply fails on a text, which holds none. The success rule is written out although it is
    // the library's default: it is the app's rule, and a new default must not change it.
    const instance = axios.create({
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: {
        silentJSONParsing: true,
        forcedJSONParsing: true,
        clarifyTimeoutError: false,
      },
    });
    this.interceptors.request.placeOn(instance.interceptors.request);
    this.interceptors.response.placeOn(instance.interceptors.response);
    this.made = instance;
    return instance;
  }
}

export const api = new HttpClient();

/** A failure of the client (a refused reply, or none), told by its mark as the library does. */
export function isRequestError(error: unknown): error is AxiosError {
  return isRecord(error) && error.isAxiosError === true;
}

/** A request that its caller cancelled, told by its mark as the library does. */
export function isCancel(error: unknown): boolean {
  return isRecord(error) && error.__CANCEL__ === true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
