import { afterEach, describe, expect, it } from 'vitest';
import { EARLY_SIGN_IN_KEY, PRERENDERED_ID, restoreFocus, takePrerenderedForm } from '@/frame/signInTakeover';

const FORM = `
  <input data-testid="login-user-code" />
  <input data-testid="login-password" type="password" />
  <button data-testid="login-submit">登录</button>`;

/** The form as the HTML draws it, and the app's own beside it. */
function twoForms() {
  document.body.innerHTML = `<div id="${PRERENDERED_ID}">${FORM}</div><div id="app">${FORM}</div>`;
  const [early, own] = [PRERENDERED_ID, 'app'].map((id) => document.getElementById(id)!);
  const field = (root: HTMLElement, id: string) =>
    root.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
  return { early, own, field };
}

type EarlyWindow = Window & { [EARLY_SIGN_IN_KEY]?: boolean };

afterEach(() => {
  document.body.innerHTML = '';
  delete (window as EarlyWindow)[EARLY_SIGN_IN_KEY];
});

describe('takePrerenderedForm', () => {
  it('should find nothing to take where the HTML drew no form', () => {
    document.body.innerHTML = `<div id="app">${FORM}</div>`;
    expect(takePrerenderedForm()).toBeNull();
  });

  it('should take what was typed, the focused field with its caret, and remove the form', () => {
    const { early, field } = twoForms();
    field(early, 'login-user-code').value = 'ADMIN';
    field(early, 'login-password').value = 'admin123';
    field(early, 'login-password').focus();
    field(early, 'login-password').setSelectionRange(2, 5);

    expect(takePrerenderedForm()).toEqual({
      userCode: 'ADMIN',
      password: 'admin123',
      focus: { field: 'login-password', start: 2, end: 5, direction: expect.any(String) },
      signIn: false,
    });
    expect(document.getElementById(PRERENDERED_ID)).toBeNull();
  });

  it('should take a sign-in asked for before the app ran, once', () => {
    twoForms();
    (window as EarlyWindow)[EARLY_SIGN_IN_KEY] = true;
    expect(takePrerenderedForm()).toMatchObject({ signIn: true, focus: null });
    expect((window as EarlyWindow)[EARLY_SIGN_IN_KEY]).toBeUndefined();
  });
});

describe('restoreFocus', () => {
  it("should put the focus and the caret on the app's own field", () => {
    const { early, own, field } = twoForms();
    field(early, 'login-user-code').value = 'ADIN';
    field(early, 'login-user-code').focus();
    field(early, 'login-user-code').setSelectionRange(2, 2);
    const form = takePrerenderedForm()!;
    field(own, 'login-user-code').value = form.userCode;

    restoreFocus(form);
    const input = field(own, 'login-user-code');
    expect(document.activeElement).toBe(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });
});
