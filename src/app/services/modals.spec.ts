/*
 * Runs the modal wrapper against the real Ionic kit, from fetching its controller code to a modal
 * in the document. One case follows a modal from creation to closing, the other shows that a
 * failed fetch is not remembered. The kit must be provided before `Modals` is injected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideKit } from './kit-setup';
import { Modals } from './modals';

/**
 * A minimal modal content: its text arrives through `componentProps`, so the rendered paragraph
 * proves the properties were passed.
 */
@Component({ selector: 'test-sheet', template: '<p class="sheet-text">{{ text }}</p>' })
class SheetComponent {
  text = '';
}

describe('Modals under the app-wide kit set-up', () => {
  // Modals live in the document, outside any test fixture, so one left by a failed test would
  // otherwise still be there for the next.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('starts the kit, then opens a component as a modal with its properties and closes the top one', async () => {
    TestBed.configureTestingModule({ providers: [provideKit({ innerHTMLTemplatesEnabled: true })] });
    const modals = TestBed.inject(Modals);
    expect(document.documentElement.classList).toContain('ion-ce');

    const modal = await modals.create({ component: SheetComponent, componentProps: { text: 'Hallo' }, cssClass: 'login-modal' });
    await modal.present();
    expect(modal.classList).toContain('login-modal');
    expect(modal.querySelector('.sheet-text')?.textContent).toBe('Hallo');
    expect(await modals.getTop()).toBe(modal);

    expect(await modals.dismiss()).toBe(true);
    expect(await modals.getTop()).toBeUndefined();
    // With no modal left the kit rejects, and the wrapper passes that on instead of resolving
    // false.
    await expect(modals.dismiss()).rejects.toThrow('overlay does not exist');
  });

  it('a failed fetch of the modal code fails that opening only; the next one fetches again', async () => {
    TestBed.configureTestingModule({ providers: [provideKit()] });
    const modals = TestBed.inject(Modals);
    // `fetchKit` is private, so the cast opens it to the spy; `load` calls it through `this` and
    // therefore meets the replacement.
    const kit = modals as unknown as { fetchKit: () => Promise<unknown> };
    // Only the first call rejects; the next falls through to the real import.
    const fetchKit = vi.spyOn(kit, 'fetchKit').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));

    await expect(modals.create({ component: SheetComponent })).rejects.toThrow('Failed to fetch');
    const modal = await modals.create({ component: SheetComponent, componentProps: { text: 'wieder' } });
    await modal.present();
    expect(modal.querySelector('.sheet-text')?.textContent).toBe('wieder');
    // One failed and one successful fetch. Had the rejected promise been kept, the second `create`
    // would have failed without fetching.
    expect(fetchKit).toHaveBeenCalledTimes(2);
    await modals.dismiss();
  });
});
