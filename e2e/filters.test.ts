/*
 * Tests the filter screen from the catalogue download to the moment a complete selection opens
 * Results. The first tests use the demo service's catalogue; later ones put their own in its place
 * with serveCatalogue or a route, which has to be registered before the app asks for it. Results
 * are read in three places: the screen, the stored keys and the tracker lines in the console log.
 * The last two tests cover a download that fails or brings something unusable.
 */
import { expect, serveCatalogue, stored, test } from './fixtures';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';

/**
 * Only the materials vary between tests, typed unknown so that entries without an id or a name can
 * be served. The other three lists are minimal but present.
 */
const catalogue = (materials: unknown[]) => ({
  materials,
  blades: [{ id: 1, shortName: 'A', dry: true, fast: true, materialRelation: [], extra: 'kept' }],
  branches: [{ name: 'Central', position: 1 }],
  families: [{ name: 'Turbo' }],
});

/** Code-unit order, as the step-3 list must show. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

test('the screen in Spanish: texts, pictures, sorted materials and the four stored lists', async ({
  page,
  log,
}) => {
  const filters = new FiltersPage(page);
  await filters.open('Español');
  const root = filters.root;
  await expect(root.locator('.screen-heading')).toHaveText('Encuentra tu disco');
  await expect(root.locator('.screen-text')).toHaveText(
    'Selecciona una opción de cada paso y pulsa en FILTRAR, nosotros haremos el resto...',
  );
  await expect(root.locator('.step-label')).toHaveText([
    'PASO | 01 |',
    'PASO | 02 |',
    'PASO | 03 |',
  ]);
  await expect(root.locator('.step-label b')).toHaveText(['01', '02', '03']);
  await expect(root.locator('.choice-title')).toHaveText([
    'CORTE HUMEDO',
    'CORTE SECO',
    'CORTE CALIDAD',
    'CORTE VELOCIDAD',
  ]);
  const pictures = await root
    .locator('img.choice-picture')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  expect(pictures).toEqual([
    'assets/images/icons/drop.png',
    'assets/images/icons/dry.png',
    'assets/images/icons/diamond.png',
    'assets/images/icons/fast.png',
  ]);
  await expect(filters.filterButton()).toHaveText('FILTRAR');
  await expect(filters.filterButton().locator('ion-icon')).toHaveAttribute('name', 'funnel');
  await expect(root.locator('ion-select')).toContainText('Selecciona un material');

  // Asks the service for the same catalogue directly, so the expectations follow its data instead
  // of repeating it here.
  const sent = (await (await page.request.get('/api/blades-app?locale=es-ES')).json()) as {
    materials: { name: string }[];
    blades: unknown[];
    branches: unknown[];
    families: unknown[];
  };
  const names = sent.materials.map((m) => m.name);
  // Sorts a copy, and only for the list on screen. The stored materials are compared next with the
  // order as sent, so sorting must not leak into what is saved.
  expect(await filters.materials()).toEqual([...names].sort(byCodeUnits));
  expect(JSON.parse((await stored(page, 'materials'))!)).toEqual(sent.materials);
  expect(JSON.parse((await stored(page, 'blades'))!)).toEqual(sent.blades);
  expect(JSON.parse((await stored(page, 'branches'))!)).toEqual(sent.branches);
  expect(JSON.parse((await stored(page, 'families'))!)).toEqual(sent.families);

  const tracker = log.tracker();
  const view = tracker.indexOf('tracker view ["Filters"]');
  expect(view).toBeGreaterThan(-1);
  // A missing view would be -1 and let this comparison pass too easily, hence the separate check
  // before it.
  expect(tracker.indexOf('tracker event ["Data","Get Info","es-ES"]')).toBeGreaterThan(view);
  for (const key of ['materials', 'blades', 'branches', 'families']) {
    expect(log.lines).toContain(`Saving data to ${key}`);
  }
});

test.describe('in English', () => {
  // Sets the browser's locale for this group only; the other tests keep the configured one.
  test.use({ locale: 'en-GB' });

  test('asks for the catalogue in English and shows the English texts', async ({ page, log }) => {
    const filters = new FiltersPage(page);
    await filters.open('English');
    await expect(filters.root.locator('.screen-heading')).toHaveText('Find your blade');
    await expect(filters.root.locator('.step-label')).toHaveText([
      'STEP | 01 |',
      'STEP | 02 |',
      'STEP | 03 |',
    ]);
    await expect(filters.root.locator('.choice-title')).toHaveText([
      'WET CUT',
      'DRY CUT',
      'CUTTING QUALITY',
      'CUTTING SPEED',
    ]);
    await expect(filters.filterButton()).toHaveText('FILTER');
    await expect(filters.select()).toContainText('Choose a material');
    expect(log.tracker()).toContain('tracker event ["Data","Get Info","en-GB"]');
    expect(await filters.materials()).toContain('Marble');
  });
});

test('the download indicator shows while the catalogue is on its way', async ({ page }) => {
  await page.route('**/api/blades-app?*', async (route) => {
    // Holds the answer back for 1.5 seconds, long enough for the indicator to be seen before the
    // catalogue arrives.
    await new Promise((r) => setTimeout(r, 1500));
    await route.fulfill({ json: catalogue([{ id: 7, name: 'Mármol' }]) });
  });
  const filters = new FiltersPage(page);
  // Goes through the start page step by step, because the indicator has to be checked between
  // choosing the language and the filter screen being ready.
  const start = new HomePage(page);
  await start.open();
  await start.choose('Español');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toContainText(
    'Descargando la información de los discos',
  );
  await filters.ready();
  expect(await filters.materials()).toEqual(['Mármol']);
});

test('a tap on a picture or a title chooses; the choice can change but not be cleared', async ({
  page,
}) => {
  await serveCatalogue(page, catalogue([{ id: 7, name: 'Mármol' }]));
  const filters = new FiltersPage(page);
  await filters.open();
  // One flag per card in screen order: wet, dry, quality, speed. The first two form one step and
  // the last two another.
  const selected = () =>
    filters.root
      .locator('ion-card.choice')
      .evaluateAll((cards) => cards.map((c) => c.classList.contains('card-selected')));
  await expect.poll(selected).toEqual([false, false, false, false]);

  await filters.card('dry').locator('img').click();
  await expect.poll(selected).toEqual([false, true, false, false]);
  // A second tap on the chosen card leaves it chosen, so a step can be changed but not emptied.
  await filters.card('dry').locator('.choice-title').click();
  await expect.poll(selected).toEqual([false, true, false, false]);
  await filters.card('wet').locator('.choice-title').click();
  await filters.card('speed').locator('img').click();
  // Wet has replaced dry within its step, while speed was added without touching it: [true, false,
  // false, true].
  await expect.poll(selected).toEqual([true, false, false, true]);

  // The card's own padding does not react.
  await filters.card('quality').click({ position: { x: 4, y: 4 } });
  await expect.poll(selected).toEqual([true, false, false, true]);
});

test('an incomplete selection is refused with the alert, and the choices stay', async ({
  page,
  log,
}) => {
  // Id 0 is included because it is a real entry in the list that still has to be refused as a
  // selection.
  await serveCatalogue(
    page,
    catalogue([
      { id: 7, name: 'Mármol' },
      { id: 0, name: 'Ninguno' },
    ]),
  );
  const filters = new FiltersPage(page);
  await filters.open();
  const alert = page.locator('ion-alert');

  // Nothing chosen: no event.
  await filters.filter();
  await expect(alert).toContainText('Ha ocurrido un error');
  await expect(alert).toContainText('Debes seleccionar todas las opciones para poder continuar');
  await expect(alert.locator('button')).toHaveText(['Revisar']);
  await alert.getByRole('button', { name: 'Revisar' }).click();
  await expect(alert).toHaveCount(0);
  // The closing quote in the search text matters: it keeps the "Filters" view line from matching.
  expect(log.tracker().filter((l) => l.includes('"Filter"'))).toEqual([]);
  expect(log.tracker()).toContain('tracker exception ["Incomplete Selection",false]');

  // Only a material: its event with both steps unset, then the alert.
  await filters.chooseMaterial('Mármol');
  await filters.filter();
  await expect(alert).toContainText('Debes seleccionar todas las opciones para poder continuar');
  await alert.getByRole('button', { name: 'Revisar' }).click();
  // The next refusal's alert must not meet this one on its way out.
  await expect(alert).toHaveCount(0);
  // The event carries the material's name, both choices and the material's id. null marks a step
  // without a choice, which differs from false, the value for wet or quality.
  expect(log.tracker()).toContain('tracker event ["Filter","Mármol","fast=null-dry=null",7]');

  // Dry and a material, step 2 missing.
  await filters.choose('dry');
  await filters.filter();
  await alert.getByRole('button', { name: 'Revisar' }).click();
  await expect(alert).toHaveCount(0);
  expect(log.tracker()).toContain('tracker event ["Filter","Mármol","fast=null-dry=true",7]');

  // Material 0 counts as none, though its event goes out.
  await filters.choose('speed');
  await filters.chooseMaterial('Ninguno');
  await filters.filter();
  await alert.getByRole('button', { name: 'Revisar' }).click();
  await expect(alert).toHaveCount(0);
  expect(log.tracker()).toContain('tracker event ["Filter","Ninguno","fast=true-dry=true",0]');
  // One exception for each refusal: nothing chosen, only a material, dry without step 2, and
  // material 0.
  expect(
    log.tracker().filter((l) => l === 'tracker exception ["Incomplete Selection",false]'),
  ).toHaveLength(4);
  // No refusal may leave a selection behind in the store, not even the last one, where each step
  // had been given a value.
  expect(await stored(page, 'filters')).toBeUndefined();
  await expect(filters.card('dry')).toHaveClass(/card-selected/);
  await expect(filters.card('speed')).toHaveClass(/card-selected/);
  await expect(page.locator('page-results')).toHaveCount(0);
});

test('a complete selection stores "filters", reports the choice and opens Results; back keeps the choices', async ({
  page,
  log,
}) => {
  // Covers sorting and omission together: two entries share a name, one has no id and one has no
  // name. Of the five, four are offered.
  await serveCatalogue(
    page,
    catalogue([
      { id: 12, name: 'Teja' },
      { id: 3, name: 'Granito' },
      { id: 9, name: 'Granito', note: 'second of the name' },
      { name: 'Sin id' },
      { id: 5 },
    ]),
  );
  const filters = new FiltersPage(page);
  await filters.open();
  // Equal names keep the service's order; nameless last; not offered without an id.
  expect(await filters.materials()).toEqual(['Granito', 'Granito', 'Teja', '']);
  const storedMaterials = JSON.parse((await stored(page, 'materials'))!) as { id?: number }[];
  // The stored list keeps the service's order and also the entry without an id, which the screen
  // leaves out. The missing id is turned into null to make its place visible.
  expect(storedMaterials.map((m) => m.id ?? null)).toEqual([12, 3, 9, null, 5]);

  await filters.choose('wet', 'speed');
  await filters.select().click();
  // Both entries read 'Granito', so only position tells them apart. Equal names keep the order 3,
  // 9, which makes index 1 the one with id 9.
  await page.locator('ion-modal.select-modal ion-radio', { hasText: 'Granito' }).nth(1).click();
  await filters.filter();
  await expect(page.locator('page-results')).toBeVisible();
  expect(log.tracker()).toContain('tracker event ["Filter","Granito","fast=true-dry=false",9]');
  // Wet is stored as dry false and speed as fast true. The text is compared exactly, key order
  // included, and polled because the write may finish after Results appears.
  await expect.poll(() => stored(page, 'filters')).toBe('{"material":9,"dry":false,"fast":true}');
  // The note exists on the second Granito alone, so this line confirms which of the two was
  // picked.
  expect(log.lines).toContain('{id: 9, name: Granito, note: second of the name}');

  await page.locator('page-results ion-back-button').click();
  await expect(page.locator('page-results')).toHaveCount(0);
  await expect(filters.card('wet')).toHaveClass(/card-selected/);
  await expect(filters.card('speed')).toHaveClass(/card-selected/);
  await expect(filters.select()).toContainText('Granito');
  // Filtering again without touching anything shows that the kept choices are still a complete
  // selection, not just highlighted cards.
  await filters.filter();
  await expect(page.locator('page-results')).toBeVisible();
});

test('a failed catalogue download shows the alert, and OK closes the app', async ({
  page,
  log,
}) => {
  await page.route('**/api/blades-app?*', (route) => route.fulfill({ status: 500, body: 'down' }));
  // The browser itself reports the 500 as a console error, which the log fixture would otherwise
  // count as a failure of this test.
  log.expectError(/Failed to load resource/);
  const home = new HomePage(page);
  await home.open();
  await home.choose('Español');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Ha ocurrido un error');
  await expect(alert).toContainText(
    'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
  );
  await expect(alert.locator('button')).toHaveText(['OK']);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  const exception = log.tracker().find((l) => l.startsWith('tracker exception'));
  // The message may be any text that is not empty, but the flag must be true, where an incomplete
  // selection reports false.
  expect(exception).toMatch(/^tracker exception \[".+",true\]$/);
  expect(await stored(page, 'blades')).toBeUndefined();
  await alert.getByRole('button', { name: 'OK' }).click();
  // In the browser, closing the app shows as leaving for a blank page.
  await expect(page).toHaveURL('about:blank');
});

test('a body that is not a catalogue ends in the same alert', async ({ page }) => {
  // The answer is valid JSON with a good status, but blades is a string instead of a list. The
  // materials list is well formed and still must not be stored: a body is taken whole or not at
  // all.
  await serveCatalogue(page, { materials: [], blades: 'none' });
  const home = new HomePage(page);
  await home.open();
  await home.choose('Español');
  await expect(page.locator('ion-alert')).toContainText(
    'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
  );
  expect(await stored(page, 'materials')).toBeUndefined();
});
