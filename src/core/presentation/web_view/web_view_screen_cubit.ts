import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { AppWebViewController } from './app_web_view_controller';

export interface WebViewScreenState {
  /** The full-screen loader covers the page. */
  readonly loading: boolean;
  /** Text of the current failure (engine message, "timeout" or "wafError"); the error page is shown while set. */
  readonly error: string | null;
  /** Load progress in percent, or null when no bar is shown. */
  readonly progress: number | null;
}

export const webViewInitialState: WebViewScreenState = { loading: true, error: null, progress: null };

/** A page that reports no progress within this time is given up. */
export const webViewNoProgressTimeoutMs = 7000;

/** The engine's message for a link whose scheme it cannot load. */
export const unknownUrlSchemeError = 'net::ERR_UNKNOWN_URL_SCHEME';

/** The text the company web firewall's block page shows. */
export const wafBlockPageText = "This page can't be displayed";

/** Script that tells whether the page shown is the firewall's block page (case ignored). */
export const wafCheckScript = `(function () {
  try {
    var text = (document.body && document.body.innerText) || '';
    return text.toLowerCase().indexOf(${JSON.stringify(wafBlockPageText.toLowerCase())}) !== -1;
  } catch (e) {
    return false;
  }
})()`;

export interface WebViewScreenCallbacks {
  onLoadStart?: (controller: AppWebViewController, address: string) => void;
  onLoadStop?: (controller: AppWebViewController, address: string) => void;
  /** Hands an address that the page could not load to the system. */
  openOutside: (address: string) => void;
  /** Whether an address the engine could not load may be handed to the system. */
  mayOpenOutside: (address: string) => boolean;
}

/**
 * State of one in-app browser screen: loader, error page, progress bar and the
 * no-progress time-out. Closed when the screen goes; later callbacks then change nothing.
 */
export class WebViewScreenCubit extends Cubit<WebViewScreenState> {
  private controller: AppWebViewController | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly callbacks: WebViewScreenCallbacks) {
    super(webViewInitialState);
  }

  get currentController(): AppWebViewController | null {
    return this.controller;
  }

  get hasRunningTimeout(): boolean {
    return this.timeout !== null;
  }

  onLoadStart(controller: AppWebViewController, address: string): void {
    if (this.isClosed) return;
    this.controller = controller;
    this.emit({ ...this.state, loading: false, progress: 0 });
    this.checkBlockPage(controller);
    this.runCallback(() => this.callbacks.onLoadStart?.(controller, address));
    this.cancelTimeout();
    this.timeout = setTimeout(() => this.onTimeout(), webViewNoProgressTimeoutMs);
  }

  onProgress(_controller: AppWebViewController, percent: number): void {
    if (this.isClosed) return;
    if (this.timeout !== null && percent > 0) this.cancelTimeout();
    this.emit({ ...this.state, progress: percent === 100 ? null : percent });
  }

  onLoadStop(controller: AppWebViewController, address: string): void {
    if (this.isClosed) return;
    this.cancelTimeout();
    if (this.state.loading) {
      this.controller = controller;
      this.emit({ ...this.state, error: null, loading: false, progress: null });
    }
    // The block page is only there to see once it has loaded.
    this.checkBlockPage(controller);
    this.runCallback(() => this.callbacks.onLoadStop?.(controller, address));
  }

  onLoadError(controller: AppWebViewController, address: string, message: string): void {
    if (this.isClosed) return;
    if (message === unknownUrlSchemeError) {
      try {
        controller.stopLoading();
        controller.goBack();
        if (this.callbacks.mayOpenOutside(address)) this.callbacks.openOutside(address);
      } catch (e) {
        logException(e);
      }
      return;
    }
    this.cancelTimeout();
    this.controller = controller;
    this.emit({ ...this.state, error: message, loading: false, progress: null });
  }

  /** "Повторить": the browser is built again and starts over at the start address. */
  retry(): void {
    if (this.isClosed) return;
    this.cancelTimeout();
    this.emit({ ...this.state, loading: true, error: null, progress: null });
  }

  override async close(): Promise<void> {
    this.cancelTimeout();
    this.controller = null;
    await super.close();
  }

  private onTimeout(): void {
    this.timeout = null;
    if (this.isClosed) return;
    try {
      this.controller?.stopLoading();
    } catch (e) {
      logException(e);
    }
    this.emit({ ...this.state, loading: false, error: 'timeout' });
  }

  private cancelTimeout(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }

  private checkBlockPage(controller: AppWebViewController): void {
    let check: Promise<unknown>;
    try {
      check = controller.evaluateJavascript(wafCheckScript);
    } catch (e) {
      logException(e);
      return;
    }
    check
      .then((found) => {
        if (found === true && !this.isClosed) this.emit({ ...this.state, error: 'wafError' });
      })
      .catch(logException);
  }

  private runCallback(run: () => void): void {
    try {
      run();
    } catch (e) {
      logException(e);
    }
  }
}
