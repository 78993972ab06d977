import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { renameHandlerAttributes } from './inert-attributes';

/** Catalogue markup may format text; it may never run, load a frame or send a form. */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'svg',
    'math',
    'template',
    'link',
    'meta',
    'base',
    'audio',
    'video',
    'source',
    'track',
    'picture',
    'dialog',
  ],
  FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'xlink:href', 'ping', 'background'],
  // Ids and names cannot shadow document properties or the app's own ids.
  SANITIZE_NAMED_PROPS: true,
};

const LINK_SCHEME = /^(?:https?|mailto):/i;
const IMAGE_SCHEME = /^https:/i;
// What a browser ignores inside a URL before reading its scheme.
// eslint-disable-next-line no-control-regex
const URL_NOISE = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g;

let purifier: DOMPurify | undefined;

function configured(): DOMPurify | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  const created = createDOMPurify(window);
  if (!created.isSupported) return undefined;
  created.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const url = data.attrValue.replace(URL_NOISE, '');
    if (data.attrName === 'href') {
      data.keepAttr = tag === 'a' && LINK_SCHEME.test(url);
    } else if (data.attrName === 'src') {
      data.keepAttr = tag === 'img' && IMAGE_SCHEME.test(url);
    } else if (data.attrName === 'target' || data.attrName === 'rel') {
      data.keepAttr = false;
    }
    if (!data.keepAttr) data.forceKeepAttr = undefined;
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === 'a') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (tag === 'img' && !node.hasAttribute('src')) {
      // A picture from anywhere but an https address is not shown at all.
      node.remove();
    }
  });
  purifier = created;
  return created;
}

/** The catalogue markup reduced to formatting; anything but a text yields nothing. */
export function sanitizeMarkup(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const dompurify = configured();
  if (!dompurify) return '';
  // Handlers are renamed before any parse: the browser checks each against the page's policy
  // as soon as it parses one, even in the sanitiser's detached document.
  return dompurify.sanitize(renameHandlerAttributes(value), CONFIG);
}

/**
 * Shows catalogue markup formatted. This is the one place where markup reaches the page, and
 * it does so only after the sanitiser above has made it inert.
 */
@Component({
  selector: 'rich-text',
  template: '',
  host: { class: 'rich-text', '[innerHTML]': 'safe()' },
  // The markup is not part of the template, so its formatting rules cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    rich-text {
      display: block;
      overflow-wrap: anywhere;
      line-height: 1.5;
    }
    rich-text > :first-child {
      margin-top: 0;
    }
    rich-text > :last-child {
      margin-bottom: 0;
    }
    rich-text p {
      margin: 0 0 0.6em;
    }
    rich-text ul,
    rich-text ol {
      margin: 0.3em 0 0.6em;
      padding-inline-start: 1.3em;
    }
    rich-text img {
      max-width: 100%;
      height: auto;
    }
    rich-text a[href] {
      color: var(--ion-color-primary);
    }
    /* A link the sanitiser disarmed leads nowhere, so it reads as the text around it. */
    rich-text a:not([href]) {
      color: inherit;
      text-decoration: none;
      cursor: inherit;
    }
    rich-text pre {
      white-space: pre-wrap;
    }
    rich-text table {
      display: block;
      max-width: 100%;
      overflow-x: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichText {
  readonly html = input<unknown>();
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly safe = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(this.html())),
  );
}
