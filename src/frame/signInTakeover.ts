/**
 * The built index.html draws the sign-in form before the app's code has run (see
 * scripts/signInPrerender.ts). When the app's own sign-in page is mounted it takes that form over:
 * what was typed, where the focus and the caret were, and a tap on 登录 (or Enter) made meanwhile.
 */
import { nextTick, onMounted, type Ref } from 'vue';

/** The element the prerendered form is drawn in, removed once the app has taken it over. */
export const PRERENDERED_ID = 'prerendered';
/** Set by the HTML's own script when 登录 is tapped, or Enter pressed in a field, before the takeover. */
export const EARLY_SIGN_IN_KEY = '__vantrelEarlySignIn';

const FIELDS = ['login-user-code', 'login-password'] as const;
type FieldId = (typeof FIELDS)[number];

export interface PrerenderedForm {
  userCode: string;
  password: string;
  /** the field that held the focus, with its caret or selection */
  focus: {
    field: FieldId;
    start: number | null;
    end: number | null;
    direction: 'forward' | 'backward' | 'none';
  } | null;
  /** whether a sign-in was asked for */
  signIn: boolean;
}

type EarlyWindow = Window & { [EARLY_SIGN_IN_KEY]?: boolean };

function fieldOf(root: ParentNode, field: FieldId): HTMLInputElement | null {
  return root.querySelector<HTMLInputElement>(`[data-testid="${field}"]`);
}

/** Reads what the user did on the prerendered form and removes it; null when there is none. */
export function takePrerenderedForm(doc: Document = document): PrerenderedForm | null {
  const root = doc.getElementById(PRERENDERED_ID);
  if (!root) return null;
  const early = doc.defaultView as EarlyWindow | null;
  const focused = FIELDS.find((field) => fieldOf(root, field) === doc.activeElement);
  const focusedInput = focused ? fieldOf(root, focused) : null;
  const form: PrerenderedForm = {
    userCode: fieldOf(root, 'login-user-code')?.value ?? '',
    password: fieldOf(root, 'login-password')?.value ?? '',
    focus:
      focused && focusedInput
        ? {
            field: focused,
            start: focusedInput.selectionStart,
            end: focusedInput.selectionEnd,
            direction: focusedInput.selectionDirection ?? 'none',
          }
        : null,
    signIn: early?.[EARLY_SIGN_IN_KEY] === true,
  };
  if (early) delete early[EARLY_SIGN_IN_KEY];
  root.remove();
  return form;
}

/** Puts the focus and the caret back, on the app's own field of the same name. */
export function restoreFocus(form: PrerenderedForm, root: ParentNode = document): void {
  if (!form.focus) return;
  const input = fieldOf(root, form.focus.field);
  if (!input) return;
  input.focus();
  const { start, end, direction } = form.focus;
  if (start !== null && end !== null) input.setSelectionRange(start, end, direction);
}

/**
 * For the sign-in page: once mounted, it takes over the prerendered form (when there is one) in the
 * same task, so nothing typed or tapped in between is lost; a sign-in asked for meanwhile runs once.
 */
export function useSignInTakeover(
  fields: { userCode: Ref<string>; password: Ref<string> },
  login: () => unknown,
) {
  onMounted(async () => {
    const form = takePrerenderedForm();
    if (!form) return;
    fields.userCode.value = form.userCode;
    fields.password.value = form.password;
    await nextTick();
    restoreFocus(form);
    if (form.signIn) void login();
  });
}
