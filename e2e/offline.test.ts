import { test, expect } from './fixtures';
import { HomePage } from './pages/home';

// A first visit (no service worker, nothing cached) that loses the network at the moment a
// download leaves: what the failure shows must already be in the page.
for (const [moment, path] of [
  ['the language list', '**/api/get-languages?*'],
  ['the catalogue', '**/api/blades-app?*'],
] as const) {
  test(`the network gone as ${moment} is requested: the alert comes, and OK closes the app`, async ({
    page,
    context,
    log,
  }) => {
    log.expectError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    await page.route(path, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    const home = new HomePage(page);
    if (path.includes('blades-app')) {
      await home.open();
      await home.choose('Español');
    } else {
      await page.goto('/');
    }
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Ha ocurrido un error');
    await expect(alert).toContainText(
      'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
    );
    expect(log.errors.filter((e) => /dynamically imported module/.test(e))).toEqual([]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL('about:blank');
  });
}
