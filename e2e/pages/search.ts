import { expect, type Locator, type Page } from '@playwright/test';
import { framesDrawn, settled } from '../waits';
import { headerButton, TIMEOUT, top } from './screen';

/** The free-text search screen. */
export class SearchPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-search').last();
  }

  /** Opens it as a user does, with the header bar's search button of the screen on top. */
  async openFromHeader(): Promise<void> {
    await this.page.locator('.ion-page:not(.ion-page-hidden) my-navbar .nav-search').last().click();
    await expect(this.field()).toBeVisible();
  }

  /** The header bar's search button, then the query typed in the field; all settled. */
  async showFromHeader(query = ''): Promise<Locator> {
    await headerButton(this.page, 'search').click();
    const search = top(this.page, 'page-search');
    const field = search.locator('ion-searchbar input');
    await field.waitFor({ state: 'visible', timeout: TIMEOUT });
    if (query) {
      await field.fill(query);
      // The field has taken the edit; the list follows it in the frames after.
      await search.locator('ion-searchbar').evaluate(
        (bar, q) =>
          new Promise<void>((resolve) => {
            const check = () =>
              (bar as HTMLIonSearchbarElement).value === q
                ? resolve()
                : requestAnimationFrame(check);
            check();
          }),
        query,
      );
      await framesDrawn(this.page);
    }
    await settled(this.page);
    return search;
  }

  field(): Locator {
    return this.root.locator('ion-searchbar');
  }

  input(): Locator {
    return this.root.locator('ion-searchbar input');
  }

  rows(): Locator {
    return this.root.locator('.row');
  }

  /** Short names of the rows rendered, in list order. */
  async names(): Promise<string[]> {
    return (await this.root.locator('.row .short-name').allInnerTexts()).map((t) => t.trim());
  }

  /** Types the text key by key, as a user does: one edit per character. */
  async type(text: string): Promise<void> {
    await this.input().pressSequentially(text);
  }

  async clear(): Promise<void> {
    await this.input().fill('');
  }

  row(shortName: string): Locator {
    return this.rows().filter({
      has: this.page.locator('.short-name', { hasText: new RegExp(`^\\s*${shortName}\\s*$`) }),
    });
  }
}
