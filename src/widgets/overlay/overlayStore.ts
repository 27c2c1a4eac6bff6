import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/**
 * The state behind the root overlays: toasts and notices, the loading indicator, and the stack of
 * dialogs and sheets. Callers outside React (the request function, controllers) change it; the
 * hosts mounted once at the root draw it.
 */
export type NoticeKind = 'text' | 'success' | 'error';

export interface ToastState {
  id: number;
  text: string;
  kind: NoticeKind;
  /** The plain toast overlay (the main screen's back-press hint) vs. the loading overlay's. */
  plain: boolean;
}

export type OverlayKind = 'dialog' | 'sheet' | 'pop' | 'screen';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: () => ReactNode;
  /** A tap on the barrier closes it (dialogs and sheets default to true). */
  barrierDismissible: boolean;
  /** The back key closes it (true unless the caller turns it off). */
  backDismissible: boolean;
  barrierColor: string;
  onClosed?: (result: unknown) => void;
  /** The page it was opened over: it shows only while that page is on top. */
  routeKey?: string;
}

type OverlayListener = (event: 'open' | 'close', entry: OverlayEntry) => void;

const toastDuration = 2000;

class OverlayStore {
  toast: ToastState | undefined = undefined;
  plainToast: ToastState | undefined = undefined;
  loading = false;
  /**
   * The page that was on top when the indicator was shown: it covers that page only, and goes
   * when that page leaves the stack, so a request that hangs never keeps anyone on a page.
   */
  loadingRoute: string | undefined = undefined;
  entries: OverlayEntry[] = [];
  /** The page now on top of the navigator. */
  routeKey: string | undefined = undefined;

  private nextId = 1;
  private readTop: () => string | undefined = () => undefined;
  private timers = new Map<'toast' | 'plain', ReturnType<typeof setTimeout>>();
  private listeners: OverlayListener[] = [];

  constructor() {
    makeObservable(this, {
      toast: observableRef,
      plainToast: observableRef,
      loading: observable,
      loadingRoute: observable,
      entries: observableShallow,
      routeKey: observable,
      setRoute: action,
      dropRoute: action,
      keepRoutes: action,
      showToast: action,
      hideToast: action,
      showLoading: action,
      dismissLoading: action,
      open: action,
      close: action,
      reset: action,
    });
  }

  showToast(text: string, kind: NoticeKind = 'text', plain = false): void {
    const state: ToastState = { id: this.nextId++, text, kind, plain };
    const slot = plain ? 'plain' : 'toast';
    if (plain) this.plainToast = state;
    else this.toast = state;
    const old = this.timers.get(slot);
    if (old) clearTimeout(old);
    this.timers.set(
      slot,
      setTimeout(() => this.hideToast(slot, state.id), toastDuration),
    );
  }

  hideToast(slot: 'toast' | 'plain', id: number): void {
    if (slot === 'plain' && this.plainToast?.id === id) this.plainToast = undefined;
    if (slot === 'toast' && this.toast?.id === id) this.toast = undefined;
  }

  showLoading(): void {
    this.loading = true;
    this.loadingRoute = this.ownerRoute();
  }

  /** One indicator for the whole app: the first dismissal of any call that showed it hides it. */
  dismissLoading(): void {
    this.loading = false;
    this.loadingRoute = undefined;
  }

  /** Whether the indicator is over the page now on top. */
  get loadingShown(): boolean {
    return this.loading && (this.loadingRoute === undefined || this.loadingRoute === this.routeKey);
  }

  open(entry: Omit<OverlayEntry, 'id'>): number {
    const full: OverlayEntry = { routeKey: this.ownerRoute(), ...entry, id: this.nextId++ };
    this.entries = [...this.entries, full];
    this.notify('open', full);
    return full.id;
  }

  /** Closes one overlay (the top one shown by default); gives false when there was none. */
  close(id?: number, result?: unknown): boolean {
    const entry = id === undefined ? this.top : this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.remove(entry, result, true);
    return true;
  }

  private remove(entry: OverlayEntry, result: unknown, report: boolean): void {
    this.entries = this.entries.filter((e) => e !== entry);
    if (report) this.notify('close', entry);
    entry.onClosed?.(result);
  }

  /** The overlays over the page now on top; those of pages below wait until theirs returns. */
  get shown(): OverlayEntry[] {
    return this.entries.filter((e) => e.routeKey === undefined || e.routeKey === this.routeKey);
  }

  get top(): OverlayEntry | undefined {
    return this.shown.at(-1);
  }

  setRoute(key: string | undefined): void {
    this.routeKey = key;
  }

  /**
   * Where the navigator itself tells the page on top. A pushed page is on top there before the
   * app hears of the change, so what the page shows as it is built is its own, not the page's
   * below.
   */
  readTopRouteFrom(read: () => string | undefined): void {
    this.readTop = read;
  }

  private ownerRoute(): string | undefined {
    return this.readTop() ?? this.routeKey;
  }

  /**
   * A page went: the overlays opened over it go with it, reporting no result, and so does the
   * indicator it showed.
   */
  dropRoute(key: string): void {
    // Not reported: the navigator reports the change of page that took them.
    for (const entry of this.entries.filter((e) => e.routeKey === key)) {
      this.remove(entry, undefined, false);
    }
    if (this.loadingRoute === key) this.dismissLoading();
  }

  /** The page stack now holds only these routes: what belonged to any other goes with it. */
  keepRoutes(live: ReadonlySet<string>): void {
    const owners = [...this.entries.map((e) => e.routeKey), this.loadingRoute];
    const gone = new Set(owners.filter((k): k is string => k !== undefined && !live.has(k)));
    for (const key of gone) this.dropRoute(key);
  }

  onChange(listener: OverlayListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.toast = undefined;
    this.plainToast = undefined;
    this.loading = false;
    this.loadingRoute = undefined;
    this.entries = [];
    this.routeKey = undefined;
  }

  private notify(event: 'open' | 'close', entry: OverlayEntry): void {
    for (const listener of [...this.listeners]) listener(event, entry);
  }
}

export const overlayStore = new OverlayStore();

/** Short centred messages: text toasts and the success and error notices. */
export const Toast = {
  /**
   * An empty text shows nothing and leaves the message on screen: a failed request has already
   * shown its notice, and the caller's toast of an absent server message must not wipe it.
   */
  show: (text: string) => {
    if (text !== '') overlayStore.showToast(text, 'text');
  },
  success: (text: string) => overlayStore.showToast(text, 'success'),
  error: (text: string) => overlayStore.showToast(text, 'error'),
  /** The plain toast overlay, apart from the loading overlay's toasts. */
  plain: (text: string) => overlayStore.showToast(text, 'text', true),
};

export const Loading = {
  show: () => overlayStore.showLoading(),
  dismiss: () => overlayStore.dismissLoading(),
};
