/*
 * Checks the size, place and sharpness of the three logos on Filters under three screen setups.
 * measureLogos gathers the numbers inside the browser in one pass, and the test then judges them
 * in Node: size and proportions first, then alignment, then the file picked for the density. The
 * real pixel sizes come from downloading the srcset files and reading their headers with pngSize.
 * NAMES, the scaled flags and the measured logos are matched by index, so the three must keep the
 * order of the images in the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FiltersPage } from './pages/filters';

interface Measured {
  src: string;
  srcset: string[];
  natural: [number, number];
  rendered: [number, number];
  column: { left: number; width: number };
  left: number;
}

/** Each logo of the strip on Filters, once its picture has loaded. */
async function measureLogos(page: Page): Promise<Measured[]> {
  const images = page.locator('page-filters my-logos img');
  await expect(images).toHaveCount(3);
  // A picture that failed to load also reports complete, so a natural width above zero is what
  // tells a loaded one from a broken one.
  await expect
    .poll(() => images.evaluateAll((all) => all.every((i) => i.complete && i.naturalWidth > 0)))
    .toBe(true);
  return images.evaluateAll((all) =>
    all.map((img) => {
      const box = img.getBoundingClientRect();
      const column = img.closest('.logo')!.getBoundingClientRect();
      const picture = img.closest('picture')!;
      const source = picture.querySelector('source');
      // A source whose media query matches wins over the img, so the srcset is read from the
      // element the browser really used. Further down each entry is cut to its address: "a.png 2x"
      // gives "a.png".
      const chosen = source && matchMedia(source.media).matches ? source : img;
      return {
        src: new URL(img.currentSrc).pathname,
        srcset: (chosen.getAttribute('srcset') ?? '')
          .split(',')
          .map((c) => c.trim().split(/\s+/)[0])
          .filter(Boolean),
        natural: [img.naturalWidth, img.naturalHeight] as [number, number],
        rendered: [box.width, box.height] as [number, number],
        column: { left: column.left, width: column.width },
        left: box.left,
      };
    }),
  );
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // The signature's first byte is not a letter, hence the slice from 1. Width and height are
  // big-endian and open the header chunk's data, after 8 signature bytes, 4 of length and 4 of
  // type.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const NAMES = ['logo-orlaf-petit', 'kerbix-orlaf-logo-mini', 'logo-profesional'];

const CASES = [
  { width: 390, height: 844, density: 3, dark: false, scaled: [true, true, true] },
  { width: 800, height: 1000, density: 2, dark: true, scaled: [false, false, false] },
  { width: 1200, height: 900, density: 1, dark: false, scaled: [false, false, false] },
];

for (const { width, height, density, dark, scaled } of CASES) {
  test.describe(`at ${width} px, ${density}x${dark ? ', dark' : ''}`, () => {
    test.use({
      viewport: { width, height },
      deviceScaleFactor: density,
      colorScheme: dark ? 'dark' : 'light',
    });

    test('each logo keeps its own size unless wider than its column, and its proportions', async ({
      page,
    }) => {
      await new FiltersPage(page).open();
      const logos = await measureLogos(page);
      logos.forEach((logo, i) => {
        const [nw, nh] = logo.natural;
        const [rw, rh] = logo.rendered;
        const column = logo.column.width;
        const at = `${NAMES[i]} in a ${column} px column`;
        // Never enlarged.
        expect(rw, at).toBeLessThanOrEqual(nw + 0.5);
        expect(rh, at).toBeLessThanOrEqual(nh + 0.5);
        // Its own width when it fits, else the column's.
        expect(Math.abs(rw - Math.min(nw, column)), at).toBeLessThanOrEqual(0.5);
        // Proportions kept.
        expect(Math.abs(rh - (rw * nh) / nw), at).toBeLessThanOrEqual(0.5);
        // Guards the case itself: if a layout change made the columns wider, the shrinking at 390
        // px would silently go untested.
        expect(nw > column, at).toBe(scaled[i]);
      });

      // Left edge, centre, right edge of their columns.
      const [left, centre, right] = logos;
      expect(Math.abs(left.left - left.column.left)).toBeLessThanOrEqual(0.5);
      const middle = centre.column.left + centre.column.width / 2;
      expect(Math.abs(centre.left + centre.rendered[0] / 2 - middle)).toBeLessThanOrEqual(0.5);
      const end = right.column.left + right.column.width;
      expect(Math.abs(right.left + right.rendered[0] - end)).toBeLessThanOrEqual(0.5);

      // The file for the screen's density, so the picture stays sharp.
      const suffix = (dark ? '-dark' : '') + (density === 1 ? '' : `@${density}x`);
      expect(logos.map((l) => l.src)).toEqual(NAMES.map((n) => `/assets/images/${n}${suffix}.png`));

      // Every file of a set is the 1x picture at its density, so all show the same size.
      for (const logo of logos) {
        const sizes = [];
        for (const src of logo.srcset) {
          const response = await page.request.get(src);
          expect(response.status(), src).toBe(200);
          sizes.push(pngSize(await response.body()));
        }
        // The browser has already divided the natural size by the chosen file's density, so this
        // is the 1x size whichever file was loaded. A logo of 100 by 40 needs files of 100x40,
        // 200x80 and 300x120, listed in that order.
        const [w, h] = logo.natural;
        expect(sizes).toEqual([
          [w, h],
          [2 * w, 2 * h],
          [3 * w, 3 * h],
        ]);
      }
    });
  });
}
