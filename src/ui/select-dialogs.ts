/**
 * Ionic's select modal is announced badly: its dialog has no name, its radio group sits inside an
 * element of role "list" that holds no list items, and its title bar is a second banner landmark
 * beside the screen's header bar. Each one is mended as it opens: the dialog is named after the
 * select that opened it, the list is only presentation, so the radio group is what assistive
 * technology reads, and the title bar is no landmark. The name cannot go in through the modal's
 * `htmlAttributes`: the modal deletes it from that object, so a template's one object would name
 * the first opening only.
 */
export function mendSelectDialogs(doc: Document): () => void {
  const mend = (event: Event): void => {
    const modal = event.target;
    if (!(modal instanceof Element) || modal.tagName !== 'ION-MODAL') return;
    if (!modal.classList.contains('select-modal')) return;
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (dialog && !dialog.hasAttribute('aria-label')) {
      const label = openSelectLabel(doc);
      if (label) dialog.setAttribute('aria-label', label);
    }
    for (const list of modal.querySelectorAll('ion-select-modal ion-list[role="list"]')) {
      list.setAttribute('role', 'presentation');
    }
    // The dialog's title bar is no second banner of the page: the screen's header bar is that.
    for (const header of modal.querySelectorAll('ion-select-modal ion-header[role="banner"]')) {
      header.setAttribute('role', 'none');
    }
  };
  doc.addEventListener('ionModalWillPresent', mend);
  // The modal's own content has rendered by the time it has been presented.
  doc.addEventListener('ionModalDidPresent', mend);
  return () => {
    doc.removeEventListener('ionModalWillPresent', mend);
    doc.removeEventListener('ionModalDidPresent', mend);
  };
}

/** The label of the select whose list is opening (Ionic marks it as expanded). */
function openSelectLabel(doc: Document): string {
  const select = doc.querySelector('ion-select.select-expanded');
  const label: unknown = select ? (select as Element & { label?: unknown }).label : undefined;
  return typeof label === 'string' ? label.trim() : '';
}
