/**
 * Ionic's select popover is announced badly: the popover carries aria-modal without a dialog
 * role or a name, and its radio group sits inside an element of role "list" that holds no list
 * items. Each popover is mended as it opens: a dialog named after the select that opened it,
 * and a list that is only presentation, so the radio group is what assistive technology reads.
 */
export function mendSelectPopovers(doc: Document): () => void {
  const mend = (event: Event): void => {
    const popover = event.target;
    if (!(popover instanceof Element) || popover.tagName !== 'ION-POPOVER') return;
    if (!popover.classList.contains('select-popover')) return;
    if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
    if (!popover.hasAttribute('aria-label')) {
      const label = openSelectLabel(doc);
      if (label) popover.setAttribute('aria-label', label);
    }
    for (const list of popover.querySelectorAll('ion-select-popover ion-list[role="list"]')) {
      list.setAttribute('role', 'presentation');
    }
  };
  doc.addEventListener('ionPopoverWillPresent', mend);
  // The popover's own content has rendered by the time it has been presented.
  doc.addEventListener('ionPopoverDidPresent', mend);
  return () => {
    doc.removeEventListener('ionPopoverWillPresent', mend);
    doc.removeEventListener('ionPopoverDidPresent', mend);
  };
}

/** The label of the select whose popover is opening (Ionic marks it as expanded). */
function openSelectLabel(doc: Document): string {
  const select = doc.querySelector('ion-select.select-expanded');
  const label: unknown = select ? (select as Element & { label?: unknown }).label : undefined;
  return typeof label === 'string' ? label.trim() : '';
}
