/*
 * Drives the Contact screen in a browser with six stored branches that differ in which fields they
 * carry. The tests open the screen through its page object, choose an order or press a button,
 * then compare the legal names on the cards, the dialogs, the downloads and the log. Orders build
 * on the list currently shown, so the sequence of choices inside a test is part of what it checks.
 * Distance tests use a granted position, a refused one, or a stub that holds requests until the
 * test answers or moves its clock.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, store, test } from './fixtures';
import { ContactPage } from './pages/contact';

/**
 * The one fixture with every field filled, so its card shows all the line kinds and its vCard all
 * the entries.
 */
const VAL = {
  position: 3,
  name: 'Valencia',
  country_code: 'ES',
  img: '/pictures/branches/valencia.svg',
  legal_name: 'ORLAF Levante S.L.',
  street: 'Calle de los Canteros',
  number: '12',
  auxiliary_address: 'Nave 4',
  city: 'Paterna',
  pc: '46988',
  email: 'info@orlaf.example',
  international_phone: '+34 961 000 120',
  international_secondary_phone: '+34 961 000 121',
  international_fax: '+34 961 000 129',
  international_blades_whatsapp: '+34 600 000 120',
  latitude: '39.5030',
  longitude: '-0.4407',
};
/**
 * Has a secondary phone but no main one, and no picture, street or mail, to check what a card
 * leaves out.
 */
const LIS = {
  position: 1,
  name: 'Lisboa',
  country_code: 'PT',
  legal_name: 'ORLAF Portugal Lda',
  city: 'Lisboa',
  international_secondary_phone: '+351 21 000 0002',
  latitude: '38.7223',
  longitude: '-9.1393',
};
const BCN1 = {
  position: 4,
  name: 'Barcelona',
  country_code: 'ES',
  legal_name: 'ORLAF Ibérica S.L.',
  street: 'Carrer de Mallorca',
  number: '',
  city: 'Barcelona',
  latitude: '41.3874',
  longitude: '2.1686',
};
/**
 * Has no name and no city: its title is the bare country code, and the name orders must find a
 * place for it.
 */
const FRA = {
  position: 2,
  country_code: 'FR',
  legal_name: 'ORLAF France SAS',
  latitude: '48.8566',
  longitude: '2.3522',
};
/**
 * Twin of the other Barcelona branch: same name and coordinates, so both the name and the distance
 * orders tie. The legal name tells them apart.
 */
const BCN2 = { ...BCN1, position: 5, legal_name: 'ORLAF Catalunya S.L.', street: 'Carrer Gran' };
/**
 * The latitude carries a trailing letter. The distance tests still expect this branch to be
 * sorted, so the number at the start of the text has to be accepted.
 */
const MAD = {
  position: 0,
  name: 'Madrid',
  country_code: 'ES',
  legal_name: 'ORLAF Centro S.L.',
  latitude: '40.4168 N',
  longitude: '-3.7038',
};
/**
 * Positions run 3, 1, 4, 2, 5, 0, so the stored order differs from the sorted results and an order
 * that was not applied shows up.
 */
const STORED = [VAL, LIS, BCN1, FRA, BCN2, MAD];
/**
 * Equal to the coordinates of the Madrid branch, which is therefore at distance zero and must come
 * first.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

/**
 * Reads the cards as they are at that moment, without waiting. Callers poll it when the order
 * depends on a position that arrives later.
 */
async function legalNames(contact: ContactPage): Promise<string[]> {
  return (await contact.root.locator('.branch-legal').allInnerTexts()).map((t) => t.trim());
}

/** Dialogs on screen; an indicator dismissed before it was shown may linger hidden. */
const overlays = (page: Page) =>
  page.locator('ion-alert, ion-toast, ion-loading').filter({ visible: true });

/**
 * Legal names are unique in the fixtures, whereas the two Barcelona branches share their name, so
 * lists are compared by these.
 */
const names = (...branches: { legal_name: string }[]) => branches.map((b) => b.legal_name);

test('opens on the stored order with "Por defecto" chosen and reports its view', async ({
  page,
  log,
}) => {
  const contact = new ContactPage(page);
  await contact.open(STORED);
  await expect(contact.cards()).toHaveCount(6);
  // The screen opens in stored order even though "Por defecto" is shown as chosen; choosing that
  // entry later sorts by `position` instead, as the next test shows.
  expect(await legalNames(contact)).toEqual(names(...STORED));
  await expect(contact.select()).toContainText('Ordenar por');
  await expect(contact.select()).toContainText('Por defecto');
  await expect.poll(() => log.tracker()).toContain('tracker view ["Contact"]');
  expect(await contact.titles()).toEqual([
    'ES Valencia',
    'PT Lisboa',
    'ES Barcelona',
    'FR',
    'ES Barcelona',
    'ES Madrid',
  ]);
});

test('offers the four orders and applies each from the current list', async ({ page, log }) => {
  const contact = new ContactPage(page);
  await contact.open(STORED);
  await contact.select().click();
  const options = page.locator('ion-modal.select-modal ion-radio');
  await expect(options).toHaveText(['Por defecto', 'A-Z', 'Z-A', 'GPS']);
  // Escape is taken only once the list has finished appearing: press until it closes.
  await expect(async () => {
    await page.keyboard.press('Escape');
    // The short timeout makes a press that came too early fail quickly, so that the block is
    // retried with another press.
    await expect(page.locator('ion-modal.select-modal')).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await contact.orderBy('A-Z');
  // The nameless French branch goes last, and the Barcelona twins keep the order they had in the
  // stored list.
  expect(await legalNames(contact)).toEqual(names(BCN1, BCN2, LIS, MAD, VAL, FRA));
  await contact.orderBy('Z-A');
  // The exact reverse of the list before it, twins included, so the second Barcelona branch now
  // stands first of the two.
  expect(await legalNames(contact)).toEqual(names(FRA, VAL, MAD, LIS, BCN2, BCN1));
  await contact.orderBy('A-Z');
  // Differs from the first A-Z result: the sort starts from the Z-A list, and the tie keeps the
  // twins as that list left them.
  expect(await legalNames(contact)).toEqual(names(BCN2, BCN1, LIS, MAD, VAL, FRA));
  await contact.orderBy('Por defecto');
  // Ascending `position`, from Madrid with 0 to the second Barcelona branch with 5.
  expect(await legalNames(contact)).toEqual(names(MAD, LIS, FRA, VAL, BCN1, BCN2));
  await expect(contact.select()).toContainText('Por defecto');
  // One line per choice made from the list; closing it with Escape earlier must not have added
  // any.
  expect(log.lines.filter((l) => ['orlaf', 'az', 'za', 'gps'].includes(l))).toEqual([
    'az',
    'za',
    'az',
    'orlaf',
  ]);
});

test('shows each card line with its icon, numbers as plain text and one mail link', async ({
  page,
}) => {
  const contact = new ContactPage(page);
  await contact.open(STORED);
  const valencia = contact.card('ES Valencia');
  await expect(valencia.locator('img.branch-picture')).toHaveAttribute('src', VAL.img);
  await expect(valencia.locator('img.branch-picture')).toHaveJSProperty('complete', true);
  await expect(valencia.locator('.branch-legal')).toHaveText(VAL.legal_name);
  // Both phone numbers share one line with no space in the text between them, so seven lines stand
  // for eight values.
  await expect(valencia.locator('.branch-line')).toHaveText([
    'Calle de los Canteros 12',
    'Nave 4',
    'Paterna (46988)',
    'info@orlaf.example',
    '+34 961 000 120+34 961 000 121',
    '+34 961 000 129',
    '+34 600 000 120',
  ]);
  const icons = await valencia
    .locator('.branch-line ion-icon')
    .evaluateAll((list) => list.map((i) => i.getAttribute('name')));
  expect(icons).toEqual([
    'trail-sign-outline',
    'information-circle-outline',
    'location-outline',
    'mail-outline',
    'call-outline',
    'print-outline',
    'logo-whatsapp',
  ]);
  await expect(valencia.locator('ion-card-content a')).toHaveCount(1);
  await expect(valencia.locator('ion-card-content a')).toHaveAttribute(
    'href',
    'mailto:info@orlaf.example',
  );
  await expect(valencia.locator('.map-button')).toContainText('Google Maps');
  await expect(valencia.locator('.add-contact')).toContainText('Añadir Contacto');

  const lisboa = contact.card('PT Lisboa');
  await expect(lisboa.locator('img')).toHaveCount(0);
  // The secondary number is shown even without a main one, but then the line has no call icon.
  await expect(lisboa.locator('.line-phone')).toHaveText('+351 21 000 0002');
  await expect(lisboa.locator('.line-phone ion-icon')).toHaveCount(0);
  await expect(lisboa.locator('ion-card-content a')).toHaveCount(0);

  // An empty number is absent: the street stands alone.
  await expect(contact.card('ES Barcelona').first().locator('.line-street')).toHaveText(
    'Carrer de Mallorca',
  );
  await expect(contact.card('FR').locator('.branch-line')).toHaveCount(0);
});

test('places one card per row on a phone, two on a tablet and three on a wide screen', async ({
  page,
}) => {
  const contact = new ContactPage(page);
  await contact.open(STORED);
  // Six cards are enough to fill the first row at the largest of these widths.
  for (const [width, perRow] of [
    [375, 1],
    [800, 2],
    [1200, 3],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await expect
      .poll(async () => {
        const boxes = await contact
          .cards()
          .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
        // Cards whose rounded top equals that of the first card stand in the first row. Polling
        // gives the layout time to follow the new viewport.
        return boxes.filter((top) => top === boxes[0]).length;
      })
      .toBe(perRow);
  }
});

test('a stored empty list shows the selector and no card', async ({ page }) => {
  const contact = new ContactPage(page);
  await contact.open([]);
  await expect(contact.select()).toBeVisible();
  await expect(contact.cards()).toHaveCount(0);
});

test('a stored value that is not a list shows only the header bar and the logos', async ({
  page,
  log,
}) => {
  const contact = new ContactPage(page);
  await contact.reachFilters(STORED);
  // Overwritten after the filters are reached and before Contact opens, so that the screen reads
  // this value. It is valid JSON with a numeric key, which makes it look like a list without being
  // one.
  await store(page, 'branches', '{"0":{"name":"x"}}');
  await contact.openFromFilters();
  await expect.poll(() => log.lines).toContain('branches: the stored value is not a list');
  await expect(contact.root.locator('my-navbar')).toBeVisible();
  await expect(contact.root.locator('my-logos')).toBeVisible();
  await expect(contact.select()).toHaveCount(0);
  await expect(contact.cards()).toHaveCount(0);
});

test.describe('the distance order with the position allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: MADRID });

  test('sorts nearest first, keeps twins in their previous order and reports the position', async ({
    page,
    log,
  }) => {
    const contact = new ContactPage(page);
    await contact.open(STORED);
    await contact.orderBy('GPS');
    // Valencia is about 300 km away. Lisbon, at roughly 503 km, beats Barcelona, at roughly 505
    // km, so small errors in the formula could swap them. Paris comes last.
    await expect.poll(() => legalNames(contact)).toEqual(names(MAD, VAL, LIS, BCN1, BCN2, FRA));
    // Latitude and longitude are joined by a hyphen, and the longitude is negative, hence the two
    // hyphens in a row.
    expect(log.tracker()).toContain(
      'tracker event ["Position","latitude-longitude","40.4168--3.7038"]',
    );

    // Z-A turns the twins round, so the second distance sort must start from that order and keep
    // it. Choosing GPS again also reports the position again.
    await contact.orderBy('Z-A');
    await contact.orderBy('GPS');
    await expect.poll(() => legalNames(contact)).toEqual(names(MAD, VAL, LIS, BCN2, BCN1, FRA));
    expect(log.tracker().filter((l) => l.includes('"Position"'))).toHaveLength(2);
    await expect(contact.select()).toContainText('GPS');
  });

  test('a branch whose latitude is empty abandons the order, after the report', async ({
    page,
    log,
  }) => {
    const contact = new ContactPage(page);
    // An empty latitude must not be read as 0, which would be within range. One such branch is
    // enough to leave the whole list unsorted.
    const list = [VAL, LIS, { ...MAD, latitude: '' }, BCN1];
    await contact.open(list);
    await contact.orderBy('GPS');
    await expect
      .poll(() => log.tracker())
      .toContain('tracker event ["Position","latitude-longitude","40.4168--3.7038"]');
    await expect
      .poll(() => log.lines)
      .toContain('distance order abandoned: a branch has no valid coordinates');
    // Read after the log line has appeared; before that, an unchanged list would prove nothing.
    expect(await legalNames(contact)).toEqual(names(...list));
    await expect(overlays(page)).toHaveCount(0);
  });

  test('accepts a latitude of 90 and a longitude of -180', async ({ page }) => {
    const contact = new ContactPage(page);
    // The limits themselves are valid coordinates. The pole is stored first, so finding Valencia
    // ahead of it proves that the sort ran.
    const pole = { ...FRA, legal_name: 'Pole', latitude: '90', longitude: '-180' };
    await contact.open([pole, VAL]);
    await contact.orderBy('GPS');
    await expect.poll(() => legalNames(contact)).toEqual([VAL.legal_name, 'Pole']);
  });

  test('a longitude beyond 180 abandons the order', async ({ page, log }) => {
    const contact = new ContactPage(page);
    // Half a degree over the limit. Valencia is far nearer to the device, so a sort that went
    // ahead would move it to the front.
    const beyond = { ...FRA, legal_name: 'Beyond', latitude: '10', longitude: '180.5' };
    await contact.open([beyond, VAL]);
    await contact.orderBy('GPS');
    await expect
      .poll(() => log.lines)
      .toContain('distance order abandoned: a branch has no valid coordinates');
    expect(await legalNames(contact)).toEqual(['Beyond', VAL.legal_name]);
  });
});

/**
 * A position service that answers only when the test says so, with its own clock: like a
 * browser, a request made with a finite `timeout` fails once that much time has run.
 */
async function heldPosition(page: Page) {
  // Must be registered before the page is opened, since an init script runs at navigation, ahead
  // of the app's own scripts. It is serialised into the page, so it can't use variables of the
  // test.
  await page.addInitScript(() => {
    type Held = { ok: PositionCallback; fail?: PositionErrorCallback | null; limit: number };
    const held: Held[] = [];
    let elapsed = 0;
    // Takes a request off the list before its callback runs, so it is answered once at most and a
    // callback may start a new request.
    const settle = (request: Held) => held.splice(held.indexOf(request), 1);
    const stub = {
      getCurrentPosition(
        ok: PositionCallback,
        fail?: PositionErrorCallback | null,
        o?: PositionOptions,
      ) {
        // The limit is set on the stub's clock: a 10,000 ms timeout requested at 5,000 expires at
        // 15,000. Without a timeout it is infinite and no elapsed time can fail it.
        held.push({ ok, fail, limit: elapsed + (o?.timeout ?? Infinity) });
      },
      watchPosition: () => 0,
      clearWatch: () => undefined,
    };
    // Defined on the `navigator` object itself, where it hides the getter inherited from its
    // prototype.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, get: () => stub });
    Object.assign(window, {
      heldPosition: {
        pending: () => held.length,
        elapse(ms: number) {
          elapsed += ms;
          // `filter` returns a new array, so removing requests from `held` inside the loop skips
          // none. A request whose limit equals the elapsed time fails too.
          for (const request of held.filter((r) => r.limit <= elapsed)) {
            settle(request);
            request.fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
          }
        },
        answer(latitude: number, longitude: number) {
          // Loops over a copy because `settle` shortens the original list.
          for (const request of [...held]) {
            settle(request);
            request.ok({
              coords: { latitude, longitude },
              timestamp: Date.now(),
            } as GeolocationPosition);
          }
        },
      },
    });
  });
  // Runs in the page, where the stub lives.
  const call = (method: 'pending' | 'elapse' | 'answer', args: number[]) =>
    page.evaluate(
      ([name, values]) => {
        const control = (window as unknown as { heldPosition: Record<string, unknown> })
          .heldPosition[name] as (...a: number[]) => number | undefined;
        return control(...values);
      },
      [method, args] as const,
    );
  return {
    pending: () => call('pending', []),
    elapse: (ms: number) => call('elapse', [ms]),
    answer: (at: { latitude: number; longitude: number }) =>
      call('answer', [at.latitude, at.longitude]),
  };
}

test('a position that arrives after a minute still sets the distance order', async ({
  page,
  log,
}) => {
  const position = await heldPosition(page);
  const contact = new ContactPage(page);
  await contact.open(STORED);
  await contact.orderBy('A-Z');
  await contact.orderBy('GPS');
  // The request must be held before the clock moves: a limit is counted from the time of the
  // request, so a later one would not have aged at all.
  await expect.poll(() => position.pending()).toBe(1);
  await position.elapse(60_000);
  // A request with a timeout of a minute or less would have failed by now and logged this line.
  expect(log.lines.filter((l) => l.startsWith('position unavailable'))).toEqual([]);
  await position.answer(MADRID);
  await expect.poll(() => legalNames(contact)).toEqual(names(MAD, VAL, LIS, BCN1, BCN2, FRA));
  expect(log.tracker()).toContain(
    'tracker event ["Position","latitude-longitude","40.4168--3.7038"]',
  );
  await expect(contact.select()).toContainText('GPS');
});

test('with the position refused the list stays as it is and nothing is shown', async ({
  page,
  log,
}) => {
  const contact = new ContactPage(page);
  await contact.open(STORED);
  // Sorting by name first gives a list unlike the stored one, so the later check can tell "left as
  // it is" from "reset".
  await contact.orderBy('A-Z');
  await contact.orderBy('GPS');
  await expect.poll(() => log.lines.some((l) => l.startsWith('position unavailable'))).toBe(true);
  expect(await legalNames(contact)).toEqual(names(BCN1, BCN2, LIS, MAD, VAL, FRA));
  expect(log.tracker().filter((l) => l.includes('"Position"'))).toEqual([]);
  await expect(overlays(page)).toHaveCount(0);
  // The selector keeps the choice although the order could not be applied.
  await expect(contact.select()).toContainText('GPS');
});

test.describe('adding a branch to the address book', () => {
  test('downloads its vCard, reports it and confirms in Spanish', async ({ page, log }) => {
    const contact = new ContactPage(page);
    await contact.open(STORED);
    // The wait starts before the click, otherwise a quick download could be missed.
    const download = page.waitForEvent('download');
    await contact.card('ES Valencia').locator('.add-contact').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ORLAF Levante S.L. - Paterna - ES.vcf');
    const text = await readFile(await file.path(), 'utf8');
    // Compared as a whole, so the order of the entries counts too. The empty last item of the list
    // gives the text its closing CRLF.
    expect(text).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:ORLAF Levante S.L. - Paterna - ES',
        'N:ORLAF Levante S.L. - Paterna - ES;;;;',
        'EMAIL;TYPE=INTERNET:info@orlaf.example',
        'TEL;TYPE=CELL:+34 600 000 120',
        'TEL;TYPE=WORK,PREF:+34 961 000 120',
        'TEL;TYPE=WORK:+34 961 000 121',
        'TEL;TYPE=FAX:+34 961 000 129',
        'ADR;TYPE=WORK,PREF:;;Calle de los Canteros 12;Paterna;Paterna;46988;ES',
        'END:VCARD',
        '',
      ].join('\r\n'),
    );
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Contacto añadido');
    await expect(alert).toContainText(
      'Hemos añadido el contacto "ORLAF Levante S.L. - Paterna - ES" a tu agenda',
    );
    expect(log.lines).toContain('añadiendo contacto');
    expect(log.tracker()).toContain(
      'tracker event ["Contact","Created","ORLAF Levante S.L. - Paterna - ES"]',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(contact.cards()).toHaveCount(6);
  });

  test('a failed save reports, then says so in Spanish', async ({ page, log }) => {
    const contact = new ContactPage(page);
    await contact.open(STORED);
    await page.evaluate(() => {
      // Replaced after the screen has opened, so that just the saving of the contact fails.
      URL.createObjectURL = () => {
        throw new Error('downloads blocked');
      };
    });
    await contact.card('PT Lisboa').locator('.add-contact').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Ha ocurrido un error');
    await expect(alert).toContainText(
      'No hemos añadido el contacto "ORLAF Portugal Lda - Lisboa - PT" a tu agenda',
    );
    // The event is expected although the save fails, so it can't be taken as proof that a contact
    // was stored.
    expect(log.tracker()).toContain(
      'tracker event ["Contact","Created","ORLAF Portugal Lda - Lisboa - PT"]',
    );
    expect(log.lines.some((l) => l.startsWith('Error saving contact.'))).toBe(true);
  });

  test('two taps make two entries; a second Contact screen below changes nothing', async ({
    page,
    log,
  }) => {
    const contact = new ContactPage(page);
    await contact.open(STORED);
    // The Contact button of the navigation bar stacks a second screen on the first, which stays in
    // the DOM.
    await page.locator('page-contact my-navbar .nav-contact').click();
    await expect(page.locator('page-contact')).toHaveCount(2);
    const top = new ContactPage(page);
    await expect(top.cards()).toHaveCount(6);

    const downloads: string[] = [];
    // Listens from before the first tap, so the list holds the downloads of both taps in order.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await top.card('PT Lisboa').locator('.add-contact').click();
    // One dialog, although two Contact screens exist: the lower one must not react to the tap as
    // well.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await top.card('PT Lisboa').locator('.add-contact').click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect
      .poll(() => downloads)
      .toEqual(['ORLAF Portugal Lda - Lisboa - PT.vcf', 'ORLAF Portugal Lda - Lisboa - PT.vcf']);
    expect(log.tracker().filter((l) => l.includes('"Contact","Created"'))).toHaveLength(2);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('labels, the confirmation and the failure follow the language', async ({ page }) => {
    const contact = new ContactPage(page);
    await contact.open(STORED, 'English');
    await expect(contact.select()).toContainText('Sort By');
    await expect(contact.select()).toContainText('By default');
    await expect(contact.card('ES Valencia').locator('.add-contact')).toContainText('Add Contact');

    const download = page.waitForEvent('download');
    await contact.card('ES Valencia').locator('.add-contact').click();
    await download;
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Contact added');
    await expect(alert).toContainText(
      'We have added the contact "ORLAF Levante S.L. - Paterna - ES" to your address book',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // The locator is looked up anew at each use, so the first dialog has to be gone before the
    // same variable can stand for the failure message.
    await expect(alert).toHaveCount(0);

    await page.evaluate(() => {
      URL.createObjectURL = () => {
        throw new Error('downloads blocked');
      };
    });
    await contact.card('PT Lisboa').locator('.add-contact').click();
    await expect(alert).toContainText('An error has occurred');
    await expect(alert).toContainText(
      'We have not added the contact "ORLAF Portugal Lda - Lisboa - PT" to your address book',
    );
  });
});
