import type { LoginField } from '../../login/login-form.component';

/** What a user did on the first screen before the client took it over. */
export interface FirstScreenState {
  login: string;
  pin: string;
  focused: LoginField | null;
  /** The user asked to sign in; the login page does it once it is there. */
  submitted: boolean;
}

/** The first screen, as the client that replaces it sees it. */
export interface FirstScreen {
  state(): FirstScreenState;
  remove(): void;
}

let shown: FirstScreen | undefined;

/** The first screen is on show until the client takes it over or drops it. */
export function offerFirstScreen(screen: FirstScreen): void {
  shown = screen;
}

/** Whether a first screen is on show for the login page to take over. */
export function firstScreenOffered(): boolean {
  return shown !== undefined;
}

/**
 * Removes the first screen and hands over what was typed on it, in one step: never are
 * two login forms on the page, and nothing typed in between is lost, as long as the
 * caller puts the state into a form already rendered within the same turn. Null when
 * there is none (a later sign-out, a start that did not show it, or one dropped since).
 */
export function takeFirstScreen(): FirstScreenState | null {
  const screen = shown;
  shown = undefined;
  if (!screen) return null;
  const state = screen.state();
  screen.remove();
  return state;
}

/** Removes the first screen when the client shows something else first, or cannot show the login page. */
export function dropFirstScreen(): void {
  const screen = shown;
  shown = undefined;
  screen?.remove();
}
