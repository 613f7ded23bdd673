const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;

/**
 * The text the DOM holds under `el`, as a user reads it. Ionic's elements, defined in
 * the specs as in the app, answer `textContent` with what their slot has taken, and
 * the test DOM fills no slot: read that way, a label would be empty.
 */
export function shownText(el: Node | null | undefined): string | undefined {
  return el ? (nodeText.call(el) as string) : undefined;
}
