/*
 * Looks a branch up in the address book, reports the creation to the tracker, saves a new entry
 * and tells the user by an alert how it went. The two stages are chained by promises: the look-up
 * calls the second stage when it succeeds and ends the request when it fails. Nothing is kept
 * between requests, so several can run side by side.
 */
import { inject, Injectable } from '@angular/core';
import { DataService } from '../../data/data.service';
import { readBranchContact } from '../../model/readers';
import { AddressBook } from '../../platform/address-book';
import { UsageTracker } from '../../platform/tracker';
import { buildEntry, displayName } from './contact-entry';

/**
 * Makes a call that throws at once look like one whose promise rejects, so the failure handler
 * given to then covers both.
 */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (failure) {
    return Promise.reject(failure as Error);
  }
}

/**
 * Adds branches to the device's address book. A request holds everything it needs and belongs
 * to no screen: it runs to its end, and its alert covers the whole app.
 */
@Injectable({ providedIn: 'root' })
export class ContactCreation {
  private readonly tools = inject(DataService);
  private readonly translator = this.tools.translator;
  private readonly tracker = inject(UsageTracker);
  private readonly book = inject(AddressBook);

  /** First stage: the look-up. */
  createContact(branch: unknown): void {
    console.log('añadiendo contacto');
    const name = displayName(readBranchContact(branch));
    // The failure handler stands beside the success handler and so answers for the look-up alone;
    // a failed save has its own alert in contactCreated.
    attempt(() => this.book.find(['*'], { filter: name, multiple: false })).then(
      (result) => {
        console.log(result);
        this.contactCreated(result, branch);
      },
      (failure: unknown) => {
        this.alert(
          this.translator.instant('Ha ocurrido un error'),
          this.translator.instant('No hemos podido añadir el contacto a tu agenda'),
        );
        console.warn(failure);
      },
    );
  }

  /** Second stage: a new entry whatever the look-up found, reported, then saved. */
  contactCreated(_found: unknown, branch: unknown): void {
    const read = readBranchContact(branch);
    const entry = buildEntry(read, this.book);
    const name = displayName(read);
    // Reported before the save is tried, so an entry that then fails to be saved has been reported
    // too.
    this.tracker.event('Contact', 'Created', name);
    attempt(() => this.book.save(entry)).then(
      () =>
        this.alert(
          this.translator.instant('Contacto añadido'),
          this.translator.instant('Hemos añadido el contacto "{{contact}}" a tu agenda', {
            contact: name,
          }),
        ),
      (failure: unknown) => {
        this.alert(
          this.translator.instant('Ha ocurrido un error'),
          this.translator.instant('No hemos añadido el contacto "{{contact}}" a tu agenda', {
            contact: name,
          }),
        );
        console.warn('Error saving contact.', failure);
      },
    );
  }

  private alert(title: string, message: string): void {
    this.tools.createAlert({ title, message, buttons: ['OK'] });
  }
}
