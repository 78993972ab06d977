/*
 * Checks the links the contact page builds from branch data, once with ordinary values and once
 * with values full of URL syntax. Links are parsed with URL and compared part by part, so a
 * character that slipped out of its field would show up as an extra parameter, a hash or another
 * host. The last test follows a map link into a new tab, with the map service's answer replaced.
 */
import { expect, test } from './fixtures';
import { ContactPage } from './pages/contact';

const PLAIN = {
  position: 1,
  name: 'Valencia',
  country_code: 'ES',
  legal_name: 'ORLAF Levante S.L.',
  email: 'info@orlaf.example',
  latitude: '39.5030',
  longitude: '-0.4407',
};
/**
 * These values carry characters with a meaning in URLs and mail headers, among them &, ?, #,
 * commas and line breaks. They must come through as plain text.
 */
const HOSTILE = [
  {
    position: 2,
    name: 'Hostile one',
    country_code: 'XX',
    legal_name: 'One',
    email: 'info@orlaf.example?cc=evil@x.example&body=hi#top',
    latitude: 'javascript:alert(1)',
    longitude: '1&z=20#frag',
  },
  {
    position: 3,
    name: 'Hostile two',
    country_code: 'XX',
    legal_name: 'Two',
    email: 'a@b.example,\r\nBcc: evil@x.example; c@d.example',
    latitude: '41.5\n&ll=0,0',
    longitude: 'Ελλάδα 東京 ?q=x',
  },
];
const ALL = [PLAIN, ...HOSTILE];

/**
 * The title is the country code and the name with a space between them, as in "ES Valencia".
 */
function mapAnchor(contact: ContactPage, title: string) {
  return contact.card(title).locator('.map-button a');
}

test('the map link carries zoom, query and centre, and no text can change what it does', async ({
  page,
}) => {
  const contact = new ContactPage(page);
  await contact.open(ALL);
  await expect(mapAnchor(contact, 'ES Valencia')).toHaveAttribute(
    'href',
    'https://maps.google.com/maps?z=10&q=39.5030+-0.4407&ll=39.5030,-0.4407',
  );
  for (const branch of ALL) {
    const anchor = mapAnchor(contact, `${branch.country_code} ${branch.name}`);
    await expect(anchor).toHaveAttribute('target', '_blank');
    await expect(anchor).toHaveAttribute('rel', 'noopener noreferrer');
    const url = new URL((await anchor.getAttribute('href'))!);
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe('maps.google.com');
    expect(url.pathname).toBe('/maps');
    expect(url.hash).toBe('');
    // Unescaped, the longitude "1&z=20#frag" would add a second z and a hash. The exact list of
    // keys excludes repeats as well.
    expect([...url.searchParams.keys()]).toEqual(['z', 'q', 'll']);
    expect(url.searchParams.get('z')).toBe('10');
    // Reading a parameter decodes it, so the whole original text must come back, line breaks
    // included.
    expect(url.searchParams.get('q')).toBe(`${branch.latitude} ${branch.longitude}`);
    expect(url.searchParams.get('ll')).toBe(`${branch.latitude},${branch.longitude}`);
  }
});

test('the mail link opens a message to the one address and nothing more', async ({ page }) => {
  const contact = new ContactPage(page);
  await contact.open(ALL);
  const plain = contact.card('ES Valencia').locator('a.mail-link');
  await expect(plain).toHaveAttribute('href', 'mailto:info@orlaf.example');
  await expect(plain).toHaveText('info@orlaf.example');
  for (const branch of HOSTILE) {
    const link = contact.card(`XX ${branch.name}`).locator('a.mail-link');
    const href = (await link.getAttribute('href'))!;
    const url = new URL(href);
    expect(url.protocol).toBe('mailto:');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // Looks at the raw address, where separators may appear only in percent-encoded form; the next
    // check decodes it back to the full text.
    expect(href.slice('mailto:'.length)).not.toMatch(/[?&#,;\s]/);
    expect(decodeURIComponent(url.pathname)).toBe(branch.email);
    await expect(link).toHaveText(branch.email.replace(/\s+/g, ' ').trim());
  }
});

test('a tap on the map button opens the map in a new tab without an opener', async ({
  page,
  context,
}) => {
  // Set on the context because the map opens in another page, which a route on the first page
  // would not cover.
  await context.route('https://maps.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
  );
  const contact = new ContactPage(page);
  await contact.open(ALL);
  // Left without await until after the click; waiting only afterwards could miss the event.
  const opened = context.waitForEvent('page');
  await contact.card('ES Valencia').locator('.map-button').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://maps.google.com/maps?z=10&q=39.5030+-0.4407&ll=39.5030,-0.4407');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(contact.root).toBeVisible();
  expect(page.url()).not.toContain('maps.google.com');
});
