/*
 * Checks both ends of the sign-in popup: the opener's message filter, window layout and handler
 * list, and the return page that takes the answer out of its address and posts it. The handler
 * tests dispatch real message events on the test window, so a test has to unregister what it
 * registers or its listener outlives it. The return page's answer sits in module state between
 * takePopupReturn and postPopupReturn, so those tests call the two in that order.
 */
import { TestBed } from '@angular/core/testing';
import { PopupMessages, popupWindow, readPopupMessage } from './popup-messages';
import { postPopupReturn, takePopupReturn } from './popup-return';

const OWN = 'https://app.example';
const user = { userId: 'u-1', email: 'ana@example.org' };

describe('popup messages', () => {
  // Each refused row breaks one condition that the accepted first row meets. The list row matters
  // because typeof gives 'object' for an array too, so that check alone would let it through.
  it.each([
    ['a success from the own origin', OWN, { type: 'loginSuccessful', user, token: 't' }, { type: 'loginSuccessful', user, token: 't' }],
    ['a success from another origin', 'https://evil.example', { type: 'loginSuccessful', user, token: 't' }, null],
    ['an error message', OWN, { type: 'loginError' }, { type: 'loginError' }],
    ['an unknown type', OWN, { type: 'other', user, token: 't' }, null],
    ['a success without a token', OWN, { type: 'loginSuccessful', user }, null],
    ['a success with a list for a user', OWN, { type: 'loginSuccessful', user: [], token: 't' }, null],
    ['text instead of an object', OWN, 'loginSuccessful', null],
  ])('%s', (_, origin, data, expected) => {
    expect(readPopupMessage({ origin, data }, OWN)).toEqual(expected);
  });

  it('centres a 600 by 600 window on the provider start path', () => {
    // (1600 - 600) / 2 gives left=500 and (1000 - 600) / 2 gives top=200.
    expect(popupWindow('apple', '/api', { width: 1600, height: 1000 })).toEqual({
      url: '/api/auth/apple/web',
      name: 'Apple Login',
      features: 'height=600,width=600,left=500,top=200',
    });
  });

  it('hands one message to the form on top only, and to the one below once that is gone', () => {
    const popups = TestBed.inject(PopupMessages);
    const below = vi.fn();
    const top = vi.fn();
    const unregisterBelow = popups.register(below);
    const unregisterTop = popups.register(top);
    const post = () =>
      window.dispatchEvent(
        new MessageEvent('message', { origin: window.location.origin, data: { type: 'loginSuccessful', user, token: 't' } }),
      );
    post();
    expect(top).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    // With the top entry gone, the form below is the last in the list again, so the second message
    // goes to it.
    unregisterTop();
    post();
    expect(below).toHaveBeenCalledTimes(1);
    // The list is now empty and the window listener removed, so the third message must leave the
    // count at 1.
    unregisterBelow();
    post();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('the form opened and closed three times before handles the fourth sign-in once', () => {
    const popups = TestBed.inject(PopupMessages);
    const handler = vi.fn();
    // The trailing call runs the returned unregister at once, so each round empties the handler
    // list and removes the window listener before the next round adds it again.
    for (let i = 0; i < 3; i++) popups.register(handler)();
    const unregister = popups.register(handler);
    window.dispatchEvent(
      new MessageEvent('message', { origin: window.location.origin, data: { type: 'loginSuccessful', user, token: 't' } }),
    );
    expect(handler).toHaveBeenCalledTimes(1);
    unregister();
  });
});

describe('popup return page', () => {
  function fakeWindow(search: string, opener: { postMessage: ReturnType<typeof vi.fn> } | null) {
    const location = { pathname: '/login', search, hash: '', origin: OWN } as Location;
    const history = { state: null, replaceState: vi.fn() } as unknown as History;
    const win = { opener, location, close: vi.fn() } as unknown as Window;
    return { location, history, win };
  }

  it('drops user and token from the address, posts to the opener on the own origin and closes', () => {
    const opener = { postMessage: vi.fn() };
    const { location, history, win } = fakeWindow(`?user=${encodeURIComponent(JSON.stringify(user))}&token=t-1&x=1`, opener);
    takePopupReturn(location, history);
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/login?x=1');
    expect(postPopupReturn(win)).toBe(true);
    expect(opener.postMessage).toHaveBeenCalledWith({ type: 'loginSuccessful', user, token: 't-1' }, OWN);
    expect(win.close).toHaveBeenCalled();
  });

  // The no-opener row does keep an answer; postPopupReturn clears it before it looks for the
  // opener, so nothing carries over into the next row.
  it.each([
    ['no opener', `?user=${encodeURIComponent(JSON.stringify(user))}&token=t`, null],
    ['a user that does not parse', '?user=%7Bnot-json&token=t', { postMessage: vi.fn() }],
    ['no token', `?user=${encodeURIComponent(JSON.stringify(user))}`, { postMessage: vi.fn() }],
  ])('posts nothing with %s', (_, search, opener) => {
    const { location, history, win } = fakeWindow(search, opener);
    takePopupReturn(location, history);
    // The address is cleaned before the user is parsed, so it loses both values even where
    // '{not-json' makes JSON.parse throw.
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/login');
    expect(postPopupReturn(win)).toBe(false);
    if (opener) expect(opener.postMessage).not.toHaveBeenCalled();
  });
});
