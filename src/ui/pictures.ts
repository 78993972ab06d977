import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ownOrigins, pictureAddress, type PictureOf } from '../model/picture';
import { SETTINGS } from '../platform/settings';

/** Catalogue pictures for this page: its base address, its own origin and the catalogue service's. */
@Injectable({ providedIn: 'root' })
export class Pictures {
  private readonly document = inject(DOCUMENT);
  private readonly own = ownOrigins(inject(SETTINGS).baseUrl);

  readonly of: PictureOf = (value) => pictureAddress(value, this.document.baseURI, this.own);
}
