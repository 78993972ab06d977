import { DOCUMENT, inject, Injectable, Injector, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import type { Animation, TransitionOptions } from '@ionic/core';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { focusScreen } from './screen-focus';
import { StackHistory } from './stack-history';

/** A screen class, loaded on demand so that only Home is in the start-up bundle. */
export type PageRef = () => Promise<Type<unknown>>;

export interface LoadingOptions {
  content: string;
  duration: number;
  dismissOnPageChange: boolean;
}

export interface AlertButton {
  text: string;
  handler?: () => void;
}

export interface AlertOptions {
  title: string;
  message: string;
  buttons: (string | AlertButton)[];
}

export interface ToastOptions {
  message: string;
  showCloseButton: boolean;
  closeButtonText: string;
  cssClass: string;
}

/** A loading indicator; dismissing one that has closed has no effect. */
export interface LoadingHandle {
  dismiss(): void;
}

/** The standard push: animated, 700 ms, forward, easeInOutQuad. */
export const STANDARD_PUSH = {
  animated: true,
  duration: 700,
  direction: 'forward',
  easing: 'easeInOutQuad',
} as const;

const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * The framework's page transition of the platform's mode, eased as the standard push asks: the
 * Material one sets its own easing and ignores the one it is given. Going back keeps the
 * framework's own. Part of the bundle, so the first push fetches no transition code.
 */
export function standardTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const build = opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
  const animation = build(baseEl, opts);
  return opts.direction === 'back' ? animation : animation.easing(EASE_IN_OUT_QUAD);
}

/** A dialog as the back button finds it. */
interface Overlay {
  /** Up, and not on its way out. */
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** How long after its entrance an indicator still leaves without its exit animation. */
const BRIEF_INDICATOR_MS = 300;

/** The dialog on top, found as Ionic's own back button handling finds it. */
function topOverlay(doc: Document): Overlay | undefined {
  const shown = [...doc.querySelectorAll<HTMLElement & Overlay>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  const overlay = shown.at(-1);
  // One that is closing already is not there for the back button.
  return overlay?.presented ? overlay : undefined;
}

/** The navigation stack and the dialogs, over Ionic. */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private nav: IonNav | undefined;
  private pageChangeLoadings = new Set<LoadingHandle>();
  private pushing = 0;
  /** A change of the stack under way, whoever asked for it (the back control asks the stack). */
  private changing = false;
  /** Settles once the push under way is over. */
  private pushed: Promise<void> = Promise.resolve();
  /** Alerts asked for and not yet closed; an indicator waits until none is up. */
  private alertsUp = 0;
  private alertsClosed: Promise<void> = Promise.resolve();
  private closeAlerts = (): void => undefined;
  /** Ends the wait for the content of the screen that was on top, to focus it. */
  private stopFocusing = (): void => undefined;
  private dialogCode: Promise<typeof import('./dialogs')> | undefined;
  /** The browser's history, kept in step with the stack; none on a device. */
  private history: StackHistory | undefined;

  /** MyApp hands over its one ion-nav, with its element, which alone tells the stack's length. */
  attach(nav: IonNav, element: HTMLIonNavElement): void {
    this.nav = nav;
    // A removal by the back control or the hardware back button also counts as a page change.
    nav.ionNavWillChange.subscribe(() => {
      this.changing = true;
      this.stopFocusing();
      if (this.pushing === 0) this.dismissPageChangeLoadings();
    });
    let started = false;
    nav.ionNavDidChange.subscribe(() => {
      this.changing = false;
      // The root shown at start keeps the page's own start; every later change moves focus.
      if (started || element.querySelectorAll(':scope > .ion-page').length > 1) {
        this.focusTop(element);
      }
      started = true;
    });
    // On a device the back button is the device's own; the web view's history stays unused.
    const window = this.document.defaultView;
    if (Capacitor.isNativePlatform() || !window) return;
    const history = new StackHistory(window, {
      depth: async () => {
        // A screen on its way counts once it is there.
        await this.pushed;
        // Before the root is in, there is nothing above it either.
        return Math.max(0, (await element.getLength()) - 1);
      },
      back: () => this.back(),
      backTo: async (depth) => {
        await nav.popTo(depth);
      },
    });
    nav.ionNavDidChange.subscribe(() => history.changed());
    this.history = history;
    history.start();
  }

  /**
   * Whether the stack is changing: a push under way, from its request to the end of its
   * transition, or a removal. A control that pushes takes no second activation meanwhile.
   */
  moving(): boolean {
    return this.pushing > 0 || this.changing;
  }

  /** Focus goes into the screen now on top, as it would on a new page. */
  private focusTop(element: HTMLElement): void {
    const pages = element.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
    const page = pages[pages.length - 1];
    if (page) this.stopFocusing = focusScreen(this.document, page);
  }

  /**
   * The browser's back, taken as Android's back button is: an open list closes, else the top
   * screen goes.
   */
  private async back(): Promise<void> {
    const overlay = topOverlay(this.document);
    if (overlay?.backdropDismiss) {
      await overlay.dismiss(undefined, 'backdrop');
      return;
    }
    await this.pop();
  }

  /** Pushes a new instance of the screen; `standard` gives the standard push, else the default. */
  async push(page: PageRef, standard = true): Promise<void> {
    const nav = this.nav;
    if (!nav) return;
    this.pushing++;
    let over = (): void => undefined;
    this.pushed = new Promise<void>((resolve) => (over = resolve));
    this.history?.willPush();
    try {
      const component = await page();
      // Indicators made by the screen being created belong to it, not to this change.
      this.dismissPageChangeLoadings();
      await nav.push(
        component,
        {},
        standard
          ? {
              ...STANDARD_PUSH,
              easing: EASE_IN_OUT_QUAD,
              animationBuilder: standardTransition,
            }
          : undefined,
      );
    } finally {
      this.pushing--;
      // A push that failed ends the change it began.
      if (this.pushing === 0) this.changing = false;
      over();
      // A push that failed leaves an entry of its own behind.
      this.history?.changed();
    }
  }

  async pop(): Promise<boolean> {
    const nav = this.nav;
    if (!nav || !(await nav.canGoBack())) return false;
    await nav.pop();
    return true;
  }

  /**
   * An indicator made while a screen is being pushed comes up once the push is over: made
   * earlier, it would hold the push's start up and cover a screen still moving in, and work that
   * ends by then needs none.
   */
  loading(options: LoadingOptions): LoadingHandle {
    let dismissed = false;
    let element: HTMLIonLoadingElement | undefined;
    // Until a moment after its entrance, an indicator leaves at once: the work it stood for ended
    // as it came, and its exit would only hold up the screen behind it.
    let brief = true;
    const handle: LoadingHandle = {
      dismiss: () => {
        dismissed = true;
        this.pageChangeLoadings.delete(handle);
        if (!element) return;
        if (brief) element.animated = false;
        element.dismiss().catch(() => undefined);
      },
    };
    void (this.pushing > 0 ? this.pushed : Promise.resolve())
      .then(() => this.dialogs())
      .then(({ LoadingController }) =>
        // One dismissed before its turn is never made: making it costs the frames of a push.
        dismissed
          ? undefined
          : this.injector.get(LoadingController).create({
              message: options.content,
              duration: options.duration,
              backdropDismiss: false,
              keyboardClose: true,
            }),
      )
      .then(async (created) => {
        if (!created) return;
        element = created;
        created.addEventListener('ionLoadingDidDismiss', () =>
          this.pageChangeLoadings.delete(handle),
        );
        // Never over an alert: its button must take the first tap. The indicator shows once the
        // alerts have closed, for what is left of its time.
        const waited = await this.afterAlerts();
        const left = options.duration - waited;
        const expired = options.duration > 0 && left <= 0;
        if (options.duration > 0 && waited > 0) created.duration = left;
        if (dismissed || expired) {
          // Never shown: take it out of the page instead of leaving it hidden there.
          created.remove();
          return;
        }
        await created.present();
        if (dismissed) {
          created.animated = false;
          await created.dismiss();
          return;
        }
        setTimeout(() => (brief = false), BRIEF_INDICATOR_MS);
      })
      .catch((failure: unknown) => console.warn('loading indicator failed', failure));
    if (options.dismissOnPageChange) this.pageChangeLoadings.add(handle);
    return handle;
  }

  /** The dialogs' code, fetched once; one promise, so that its callers run in call order. */
  private dialogs(): Promise<typeof import('./dialogs')> {
    this.dialogCode ??= import('./dialogs').catch((failure: unknown) => {
      // A chunk that could not be fetched is asked for again next time.
      this.dialogCode = undefined;
      throw failure;
    });
    return this.dialogCode;
  }

  /** Fetches the dialogs' code ahead of their first use, once start-up has settled. */
  prefetchDialogs(): void {
    this.dialogs().catch(() => undefined);
  }

  private dismissPageChangeLoadings(): void {
    const open = [...this.pageChangeLoadings];
    this.pageChangeLoadings = new Set();
    for (const handle of open) handle.dismiss();
  }

  alert(options: AlertOptions): Promise<void> {
    const closed = this.alertOpened();
    return this.dialogs()
      .then(({ AlertController }) =>
        this.injector.get(AlertController).create({
          header: options.title,
          message: options.message,
          backdropDismiss: false,
          buttons: options.buttons.map((b) =>
            typeof b === 'string'
              ? { text: b }
              : { text: b.text, handler: () => void b.handler?.() },
          ),
        }),
      )
      .then((alert) => {
        alert.addEventListener('ionAlertDidDismiss', closed, { once: true });
        return alert.present();
      })
      .catch((failure: unknown) => {
        closed();
        console.warn('alert failed', failure);
      });
  }

  /** Settles once no alert is up, with the milliseconds waited for that. */
  private async afterAlerts(): Promise<number> {
    if (this.alertsUp === 0) return 0;
    const from = performance.now();
    while (this.alertsUp > 0) await this.alertsClosed;
    return performance.now() - from;
  }

  /** Counts an alert as up from the moment it is asked for; the function returned closes it. */
  private alertOpened(): () => void {
    if (this.alertsUp === 0) {
      this.alertsClosed = new Promise<void>((resolve) => (this.closeAlerts = resolve));
    }
    this.alertsUp++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--this.alertsUp === 0) this.closeAlerts();
    };
  }

  toast(options: ToastOptions): Promise<void> {
    return this.dialogs()
      .then(({ ToastController }) =>
        this.injector.get(ToastController).create({
          message: options.message,
          cssClass: options.cssClass || undefined,
          // At the bottom, clear of the screen's heading and the header bar's buttons; above the
          // control the screen marks as its anchor (the compare row), so that stays in reach.
          position: 'bottom',
          positionAnchor: this.toastAnchor(),
          swipeGesture: undefined,
          buttons: options.showCloseButton
            ? [{ text: options.closeButtonText, role: 'cancel' }]
            : [],
        }),
      )
      .then((toast) => toast.present())
      .catch((failure: unknown) => console.warn('toast failed', failure));
  }

  /** The element of the screen on top that a toast stands above, if it marks one. */
  private toastAnchor(): HTMLElement | undefined {
    const pages = this.document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    const anchor = pages[pages.length - 1]?.querySelector<HTMLElement>('[data-toast-anchor]');
    return anchor && anchor.getClientRects().length > 0 ? anchor : undefined;
  }

  /** Closes the app; in a browser, where window.close() does nothing, the page is left. */
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      App.exitApp().catch(() => undefined);
      return;
    }
    location.replace('about:blank');
  }
}
