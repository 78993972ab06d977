// The templates in which the build (scripts/initial-chunks.mjs) leaves the preloads of the
// chunks loaded after start-up: the small ones that hang straight off the start-up bundle (the
// framework's own pieces, the plugins' web sides, the dialogs), and all the others.
export const EARLY_CHUNKS_ID = 'early-chunks';
export const LATER_CHUNKS_ID = 'later-chunks';

/**
 * Puts one template's preloads into the page: fetched, not run, so that a first visit that loses
 * the network still has every screen and dialog. They wait in the template until now, since in
 * the document they held up the start-up files' own requests and parsing. Settles once each has
 * loaded or failed.
 */
export function preloadChunks(
  doc: Document,
  id: string,
  supported = supportsModulePreload(doc),
): Promise<void> {
  const template = doc.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) return Promise.resolve();
  template.remove();
  // Where module preloads are unknown nothing is fetched and no event comes: nothing to wait for.
  const links = supported ? [...template.content.querySelectorAll('link')] : [];
  const settled = links.map(
    (link) =>
      new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  doc.head.append(template.content);
  return Promise.all(settled).then(() => undefined);
}

/** WebKit before 17 has no module preloads. */
function supportsModulePreload(doc: Document): boolean {
  const link = doc.createElement('link');
  return typeof link.relList.supports === 'function' && link.relList.supports('modulepreload');
}
